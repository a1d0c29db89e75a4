import type { KpNetResponse } from './net_response'

/** Why a load did not land: no reply at all, or a reply that refused or could not be read. */
export class LoadFailure extends Error {
  constructor(
    /** No reply came: offline, a lost connection or a time-out; trying again may help. */
    readonly noReply: boolean,
    /** The transport's text fit for a toast; none for a reply that could not be read. */
    readonly toastText?: string,
  ) {
    super(toastText ?? 'unreadable reply')
  }

  /** The failure of an unsuccessful `response`. */
  static of(response: KpNetResponse): LoadFailure {
    return new LoadFailure(response.response === undefined, response.message)
  }

  /** A successful reply whose payload could not be read. */
  static unreadable(): LoadFailure {
    return new LoadFailure(false)
  }
}
