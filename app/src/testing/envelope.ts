// The server's reply envelope, as the tests' servers answer with it.

/** A successful reply carrying `result` (none when absent). */
export const ok = (result?: unknown) => ({ ret_code: 0, msg: 'ok', result })

/** A successful reply as text around a JSON text, for results whose number forms matter. */
export const okText = (resultJson: string) => `{"ret_code":0,"msg":"ok","result":${resultJson}}`

/** A refused reply with its code and message. */
export const failure = (code: number, msg: string) => ({ ret_code: code, msg })
