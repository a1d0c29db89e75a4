import { useSyncExternalStore } from 'react'

/** An object whose listeners are called synchronously by `notifyListeners`. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>()
  private version = 0

  addListener(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => {
      this.listeners.delete(listener)
    }
  }

  /** A number that changes with every notification, so views can tell a change happened. */
  get changeCount(): number {
    return this.version
  }

  protected notifyListeners(): void {
    this.version++
    for (const listener of [...this.listeners]) listener()
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useListenable<T extends ChangeNotifier>(notifier: T): T {
  const changeCount = () => notifier.changeCount
  // The server draws the notifier as it stands, like the browser's first render.
  useSyncExternalStore((onChange) => notifier.addListener(onChange), changeCount, changeCount)
  return notifier
}
