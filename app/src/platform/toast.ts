import { Toast } from 'antd-mobile'

/** Short centred messages, white on black. */
export interface Toaster {
  show(text: string): void
}

const SHORT_MS = 2000

// No native toast plugin is installed, so the kit's toast serves in the app too.
export const toast: Toaster = {
  show(text) {
    Toast.show({ content: text, position: 'center', duration: SHORT_MS })
  },
}
