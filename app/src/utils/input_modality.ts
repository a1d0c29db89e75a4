// Focus rings are for the keyboard: a tap never draws one, not even on a text field or on a
// dialog's first control that takes focus by itself. The root says which hand moved last.

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])'
// The keys that move between controls; any other key typed into a field (a phone's on-screen
// keyboard types there too) is writing, not moving.
const MOVING_KEYS = new Set(['Tab', 'Escape', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'])

/** Marks the root with `data-input="keyboard"` or `"pointer"`. Returns the uninstaller. */
export function installInputModality(doc: Document = document): () => void {
  const root = doc.documentElement
  const onKeyDown = (event: KeyboardEvent) => {
    const writing = event.target instanceof Element && event.target.matches(EDITABLE)
    if (writing && !MOVING_KEYS.has(event.key)) return
    if (event.ctrlKey || event.metaKey) return
    root.dataset.input = 'keyboard'
  }
  const onPointerDown = () => {
    root.dataset.input = 'pointer'
  }
  doc.addEventListener('keydown', onKeyDown, true)
  doc.addEventListener('pointerdown', onPointerDown, true)
  return () => {
    doc.removeEventListener('keydown', onKeyDown, true)
    doc.removeEventListener('pointerdown', onPointerDown, true)
    delete root.dataset.input
  }
}
