type EventClass<E> = abstract new (...args: never[]) => E
type Listener<E> = (event: E) => void

/** A broadcast bus whose listeners run after `fire` has returned. */
export class EventBus {
  private readonly listeners = new Set<{ type: EventClass<unknown>; listener: Listener<never> }>()

  /** Listens to events of one class; returns the function that stops listening. */
  on<E>(type: EventClass<E>, listener: Listener<E>): () => void {
    const entry = { type, listener: listener as Listener<never> }
    this.listeners.add(entry)
    return () => {
      this.listeners.delete(entry)
    }
  }

  fire(event: object): void {
    const targets = [...this.listeners].filter((entry) => event instanceof entry.type)
    queueMicrotask(() => {
      for (const entry of targets) {
        if (!this.listeners.has(entry)) continue
        // One listener that fails must not keep the event from the others.
        const listener = entry.listener as Listener<object>
        try {
          listener(event)
        } catch (error) {
          console.error('event listener failed', error)
        }
      }
    })
  }
}
