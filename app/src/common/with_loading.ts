import { dismissLoading, showLoading } from './instance'

/** Shows the global loading overlay until `work` settles. */
export function withLoading<T>(work: Promise<T>): Promise<T> {
  showLoading()
  return work.finally(dismissLoading)
}
