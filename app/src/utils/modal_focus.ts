import { createFocusTrap, type FocusTrap, type Options } from 'focus-trap'

import './modal_focus.css'

// The component kit's modal roots: bottom sheets and pop-ups, its dialogs among them. The kit
// hides a closed one with an inline display of none and keeps it in the page.
const MODAL_ROOTS = '.adm-popup, .adm-center-popup'

function isOpen(modal: HTMLElement): boolean {
  // A modal on a page further down the stack (an inert, hidden page) is not in front.
  return modal.style.display !== 'none' && modal.closest('[inert]') === null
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
    // The modal itself takes focus first (a screen reader reads it whole), and Tab goes on
    // to its controls; focus already inside stays where it is.
    if (!modal.hasAttribute('tabindex')) modal.tabIndex = -1
    return createFocusTrap(modal, {
      document: doc,
      initialFocus: () => (modal.contains(doc.activeElement) ? undefined : modal),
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
