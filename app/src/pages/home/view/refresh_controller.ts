/** Lets a page start the refresh of a list it does not own, as a pull-down would. */
export class RefreshController {
  private handler?: () => Promise<void>

  /** Called by the list; returns the function that detaches it. */
  attach(handler: () => Promise<void>): () => void {
    this.handler = handler
    return () => {
      if (this.handler === handler) this.handler = undefined
    }
  }

  /** Shows the refresh indicator and refreshes; does nothing while no list is attached. */
  callRefresh(): Promise<void> {
    return this.handler?.() ?? Promise.resolve()
  }
}
