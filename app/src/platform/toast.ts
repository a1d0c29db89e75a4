import { deferredModule } from '../utils/deferred_module'

/** Short centred messages, white on black. */
export interface Toaster {
  show(text: string): void
}

// No native toast plugin is installed, so the kit's toast serves in the app too; its code (and
// the animation library under it) arrives with the first toast, not with the first screen.
const kitToast = deferredModule(() => import('./kit_toast'))

export const toast: Toaster = {
  show(text) {
    const loaded = kitToast.loaded
    if (loaded) loaded.showKitToast(text)
    else
      kitToast.load().then(
        (arrived) => arrived.showKitToast(text),
        () => {},
      )
  },
}
