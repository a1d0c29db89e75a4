import { Capacitor } from '@capacitor/core'
import { Media } from '@capacitor-community/media'

import { runningSystem } from './app_platform'

export interface PhotoLibrary {
  /**
   * Saves a JPEG as a new picture titled `title` ("<name>.jpg") and gives its file; undefined
   * when it could not be saved.
   */
  savePicture(picture: Blob, title: string): Promise<File | undefined>
}

/** The album the app's own pictures go to on Android, which saves only into an album. */
export const APP_ALBUM = 'Vanto'

const asFile = (picture: Blob, title: string) =>
  new File([picture], title, { type: 'image/jpeg', lastModified: Date.now() })

// A browser has no photo library: the picture is kept as a file and handed back.
const webPhotoLibrary: PhotoLibrary = {
  async savePicture(picture, title) {
    return asFile(picture, title)
  },
}

function dataUrlOf(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'))
    reader.readAsDataURL(picture)
  })
}

async function appAlbumIdentifier(): Promise<string> {
  const find = async () =>
    (await Media.getAlbums()).albums.find((album) => album.name === APP_ALBUM)?.identifier
  const found = await find()
  if (found !== undefined) return found
  await Media.createAlbum({ name: APP_ALBUM })
  const created = await find()
  if (created === undefined) throw new Error('the album could not be made')
  return created
}

const nativePhotoLibrary: PhotoLibrary = {
  async savePicture(picture, title) {
    try {
      const albumIdentifier = runningSystem() === 'android' ? await appAlbumIdentifier() : undefined
      await Media.savePhoto({
        path: await dataUrlOf(picture),
        albumIdentifier,
        fileName: title.replace(/\.jpg$/, ''),
      })
      // The library holds the same bytes it was given.
      return asFile(picture, title)
    } catch {
      // Access refused or the library full.
      return undefined
    }
  },
}

export const photoLibrary: PhotoLibrary = Capacitor.isNativePlatform()
  ? nativePhotoLibrary
  : webPhotoLibrary
