// The component kit draws some of its controls as bare anchors and boxes that only a tap reaches:
// clickable list rows, the pickers' "取消" and "确定", their wheels, the switch. This gives them a
// place in the keyboard's tab order, a role, and the keys a user of that role expects, on every
// page, without changing what a tap does.

/** Kit controls that take a tap and should take Enter and Space too. */
const PRESSABLE = [
  'a.adm-list-item:not([href])',
  'a.adm-picker-header-button',
  'a.adm-popup-close-icon',
  'a.adm-center-popup-close',
  '.adm-switch:not(.adm-switch-disabled)',
].join(', ')
const WHEEL = '.adm-picker-view-column'
const WHEEL_ITEM = '.adm-picker-view-column-item'
const MODAL_ROOTS = '.adm-popup, .adm-center-popup'

/** A picker's wheels say what they choose through `data-wheel-names` on the picker ("年,月,日"). */
function wheelName(wheel: HTMLElement): string {
  const picker = wheel.closest<HTMLElement>('[data-wheel-names]')
  const wheels = wheel.parentElement ? [...wheel.parentElement.querySelectorAll(WHEEL)] : []
  const position = wheels.indexOf(wheel)
  const names = picker?.dataset.wheelNames?.split(',') ?? []
  return names[position] ?? `第${position + 1}列`
}

/** The wheel as a spin button: its choice, its position among the choices. */
function describeWheel(wheel: HTMLElement): void {
  const items = [...wheel.querySelectorAll<HTMLElement>(WHEEL_ITEM)]
  const at = items.findIndex((item) => item.dataset.selected === 'true')
  const set = (name: string, value: string | undefined) => {
    if (value === undefined) wheel.removeAttribute(name)
    else if (wheel.getAttribute(name) !== value) wheel.setAttribute(name, value)
  }
  set('role', 'spinbutton')
  set('tabindex', '0')
  set('aria-label', wheelName(wheel))
  set('aria-valuemin', items.length ? '1' : undefined)
  set('aria-valuemax', items.length ? String(items.length) : undefined)
  set('aria-valuenow', at >= 0 ? String(at + 1) : undefined)
  set('aria-valuetext', at >= 0 ? (items[at].textContent ?? '') : '未选择')
}

function prepare(root: ParentNode): void {
  for (const control of root.querySelectorAll<HTMLElement>(PRESSABLE)) {
    if (!control.hasAttribute('tabindex')) control.tabIndex = 0
    if (!control.hasAttribute('role')) control.setAttribute('role', 'button')
  }
  root.querySelectorAll<HTMLElement>(WHEEL).forEach(describeWheel)
}

const WHEEL_STEPS: Record<string, (at: number, last: number) => number> = {
  ArrowUp: (at) => at - 1,
  ArrowDown: (at) => at + 1,
  PageUp: (at) => at - 5,
  PageDown: (at) => at + 5,
  Home: () => 0,
  End: (_at, last) => last,
}

/** Turns a wheel by a key; a tap on an item is how the kit's wheel takes a choice. */
function turnWheel(wheel: HTMLElement, key: string): boolean {
  const step = WHEEL_STEPS[key]
  if (!step) return false
  const items = [...wheel.querySelectorAll<HTMLElement>(WHEEL_ITEM)]
  const at = items.findIndex((item) => item.dataset.selected === 'true')
  const next = Math.min(Math.max(step(at, items.length - 1), 0), items.length - 1)
  if (next !== at) items[next]?.click()
  return true
}

/**
 * Escape closes the kit's modal that has focus as a tap beside it would: a picker by its
 * "取消", a dialog that a tap outside closes by its mask. One that must be answered stays. The
 * navigator's own sheets close themselves.
 */
function closeByEscape(focused: Element): boolean {
  const modal = focused.closest(MODAL_ROOTS)
  if (!modal || modal.closest('[data-sheet]')) return false
  const cancel =
    modal.querySelector<HTMLElement>('.adm-picker-header-button') ??
    modal.querySelector<HTMLElement>(':scope > .adm-mask .adm-mask-aria-button')
  cancel?.click()
  return cancel !== null
}

function onKeyDown(event: KeyboardEvent): void {
  const target = event.target
  if (!(target instanceof HTMLElement) || event.defaultPrevented) return
  let handled = false
  if (event.key === 'Escape') handled = closeByEscape(target)
  else if (target.matches(WHEEL)) handled = turnWheel(target, event.key)
  else if ((event.key === 'Enter' || event.key === ' ') && target.matches(PRESSABLE)) {
    target.click()
    handled = true
  }
  if (handled) event.preventDefault()
}

/** Makes the kit's tap-only controls work from the keyboard, on every page. Returns the uninstaller. */
export function installKitKeyboard(doc: Document = document): () => void {
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        const wheel = (record.target as Element).closest<HTMLElement>(WHEEL)
        if (wheel) describeWheel(wheel)
        continue
      }
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue
        const wheel = node.closest<HTMLElement>(WHEEL)
        if (wheel) describeWheel(wheel)
        if (node.matches(PRESSABLE)) prepare(node.parentElement ?? node)
        else prepare(node)
      }
    }
  })
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-selected'],
  })
  prepare(doc.body)
  doc.addEventListener('keydown', onKeyDown)
  return () => {
    observer.disconnect()
    doc.removeEventListener('keydown', onKeyDown)
  }
}
