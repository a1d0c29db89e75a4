import { isJsonObject } from '../json/json_value'
import { sendHttp } from '../net/http_transport'

// A whole video goes up before any reply, so the limit is far above the API's.
const UPLOAD_TIMEOUT_MS = 120_000

export interface UploadForm {
  token: string
  key: string
  file: Blob | File
}

/** Posts one file to the upload host; the key the storage stored it under, or undefined. */
export async function uploadToStorage(
  uploadHost: string,
  upload: UploadForm,
): Promise<string | undefined> {
  const form = new FormData()
  form.append('token', upload.token)
  form.append('key', upload.key)
  form.append('file', upload.file)
  try {
    const reply = await sendHttp(
      { method: 'POST', path: '', headers: {}, body: form },
      { baseUrl: uploadHost, timeoutMs: UPLOAD_TIMEOUT_MS },
    )
    const storedKey = isJsonObject(reply.body) ? reply.body.key : undefined
    return typeof storedKey === 'string' ? storedKey : undefined
  } catch {
    return undefined
  }
}
