import type { unstableSetRender } from 'antd-mobile'
import type { createRoot } from 'react-dom/client'

type Container = Element | DocumentFragment

// antd-mobile's imperative toasts and dialogs render through a legacy API that React 19 lacks;
// give them a root-based renderer instead.
export function installModernRender(
  setRender: typeof unstableSetRender,
  makeRoot: typeof createRoot,
): void {
  const roots = new WeakMap<Container, ReturnType<typeof createRoot>>()
  setRender((node, container) => {
    let root = roots.get(container)
    if (!root) {
      root = makeRoot(container)
      roots.set(container, root)
    }
    root.render(node)
    return async () => {
      await Promise.resolve()
      root.unmount()
      roots.delete(container)
    }
  })
}
