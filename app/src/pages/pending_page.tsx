import { VantoTitleBar } from '../common/views/vanto_title_bar'

/** Stands in for a screen that is not built yet, so that every path opens. */
export function PendingPage({ title }: { title: string }) {
  return <VantoTitleBar title={title} />
}
