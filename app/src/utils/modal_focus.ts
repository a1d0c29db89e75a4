import { createFocusTrap, type FocusTrap, type Options } from 'focus-trap'

import './modal_focus.css'

// The component kit's modal roots: bottom sheets and pop-ups, its dialogs among them. The kit
// hides a closed one with an inline display of none and keeps it in the page.
const MODAL_ROOTS = '.adm-popup, .adm-center-popup'

function isOpen(modal: HTMLElement): boolean {
  // A modal on a page further down the stack (an inert, hidden page) is not in front.
  return modal.style.display !== 'none' && modal.closest('[inert]') === null
}

// Where a modal's name is written: the kit's dialog and picker titles, else a heading inside.
const MODAL_TITLES = [
  '.adm-dialog-title',
  '.adm-picker-header-title:not(:empty)',
  '[data-page-title]',
  'h1, h2, h3',
  '[role="heading"]',
]

let modalIds = 0

/**
 * Gives the modal what it says to a screen reader: the dialog role (the kit's sheets have none)
 * and a name, its title or, for a dialog without one, its message.
 */
function announceModal(modal: HTMLElement): void {
  const dialog =
    modal.querySelector<HTMLElement>('[role="dialog"]') ??
    modal.querySelector<HTMLElement>('.adm-popup-body, .adm-center-popup-wrap')
  if (!dialog) return
  dialog.setAttribute('role', 'dialog')
  dialog.setAttribute('aria-modal', 'true')
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return
  const title = MODAL_TITLES.map((selector) => dialog.querySelector<HTMLElement>(selector)).find(
    (found) => found?.textContent?.trim(),
  )
  const label = title ?? dialog.querySelector<HTMLElement>('.adm-dialog-content')
  if (!label) return
  if (!label.id) label.id = `vanto-modal-title-${++modalIds}`
  dialog.setAttribute('aria-labelledby', label.id)
}

function concernsModals(record: MutationRecord): boolean {
  if (record.type === 'childList' || record.attributeName === 'inert') return true
  return record.target instanceof Element && record.target.matches(MODAL_ROOTS)
}

/**
 * Keeps keyboard focus inside the kit's open dialogs and sheets, wherever they are shown from
 * (the navigator, a page's own dialog, the kit's imperative confirm), and hands it back to
 * where it was when the dialog closes. Returns the uninstaller.
 */
export function installModalFocus(
  doc: Document = document,
  tabbableOptions?: Options['tabbableOptions'],
): () => void {
  const traps = new Map<HTMLElement, FocusTrap>()

  function trap(modal: HTMLElement): FocusTrap {
    // Focus goes to the modal's first control (a screen reader reads the dialog's name as it
    // enters), or stays where it is when it is inside already; a modal without controls holds it.
    announceModal(modal)
    if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1
    return createFocusTrap(modal, {
      document: doc,
      fallbackFocus: modal,
      // Taps stay the kit's business: its mask closes what should close.
      allowOutsideClick: true,
      escapeDeactivates: false,
      tabbableOptions,
    })
  }

  function update(): void {
    const open = [...doc.querySelectorAll<HTMLElement>(MODAL_ROOTS)].filter(isOpen)
    for (const [modal, active] of traps) {
      if (open.includes(modal)) continue
      traps.delete(modal)
      // Focus goes back only when it was still inside or lost with the modal; a page that
      // moved it on (a push from the dialog) keeps it where it put it.
      const focused = doc.activeElement
      active.deactivate({ returnFocus: focused === doc.body || modal.contains(focused) })
    }
    for (const modal of open) {
      if (traps.has(modal)) continue
      const created = trap(modal)
      traps.set(modal, created)
      created.activate()
    }
  }

  const observer = new MutationObserver((records) => {
    if (records.some(concernsModals)) update()
  })
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'inert'],
  })
  update()
  return () => {
    observer.disconnect()
    for (const active of traps.values()) active.deactivate({ returnFocus: false })
    traps.clear()
  }
}
