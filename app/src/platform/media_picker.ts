import { Camera } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'

/** `media`: pictures and videos together. */
export type MediaKind = 'image' | 'video' | 'media'

const ACCEPTED: Record<MediaKind, string> = {
  image: 'image/*',
  video: 'video/*',
  media: 'image/*,video/*',
}

export interface MediaPicker {
  /** One picture from the gallery; undefined when the user picked none. */
  pickImage(): Promise<Blob | undefined>
  /** Up to `maxCount` files of one kind in picking order; empty when the user picked none. */
  pick(kind: MediaKind, maxCount: number): Promise<File[]>
}

// The browser's file chooser; its "cancel" event ends a pick without a file.
function chooseFiles(kind: MediaKind, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = ACCEPTED[kind]
    input.multiple = multiple
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true })
    input.addEventListener('cancel', () => resolve([]), { once: true })
    input.click()
  })
}

const webPicker: MediaPicker = {
  async pickImage() {
    return (await chooseFiles('image', false))[0]
  },
  async pick(kind, maxCount) {
    // A chooser cannot cap the count itself: the first ones picked are kept.
    return (await chooseFiles(kind, maxCount > 1)).slice(0, maxCount)
  },
}

async function galleryPictures(limit: number): Promise<File[]> {
  try {
    const { photos } = await Camera.pickImages({ limit })
    const files: File[] = []
    for (const [index, photo] of photos.slice(0, limit).entries()) {
      const blob = await (await fetch(photo.webPath)).blob()
      files.push(new File([blob], `picked-${index}.${photo.format}`, { type: blob.type }))
    }
    return files
  } catch {
    // The user closed the gallery or refused access.
    return []
  }
}

// The camera plugin picks pictures only; videos come through the web view's own file chooser.
const nativePicker: MediaPicker = {
  async pickImage() {
    return (await galleryPictures(1))[0]
  },
  pick(kind, maxCount) {
    return kind === 'image' ? galleryPictures(maxCount) : webPicker.pick(kind, maxCount)
  },
}

export const mediaPicker: MediaPicker = Capacitor.isNativePlatform() ? nativePicker : webPicker
