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
        if (this.listeners.has(entry)) (entry.listener as Listener<object>)(event)
      }
    })
  }
}
