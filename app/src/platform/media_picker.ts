import { Camera } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

export interface MediaPicker {
  /** One picture from the gallery; undefined when the user picked none. */
  pickImage(): Promise<Blob | undefined>
}

// The browser's file chooser; its "cancel" event ends a pick without a file.
const webPicker: MediaPicker = {
  pickImage() {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.addEventListener('change', () => resolve(input.files?.[0] ?? undefined), { once: true })
      input.addEventListener('cancel', () => resolve(undefined), { once: true })
      input.click()
    })
  },
}

const nativePicker: MediaPicker = {
  async pickImage() {
    try {
      const { photos } = await Camera.pickImages({ limit: 1 })
      const path = photos[0]?.webPath
      return path ? await (await fetch(path)).blob() : undefined
    } catch {
      // The user closed the gallery or refused access.
      return undefined
    }
  },
}

export const mediaPicker: MediaPicker = Capacitor.isNativePlatform() ? nativePicker : webPicker
