import { clipboard } from '../platform/clipboard'
import { toast } from '../platform/toast'

/** Puts `text` on the clipboard and says whether it worked. */
export async function copyWithToast(text: string): Promise<void> {
  try {
    await clipboard.write(text)
    toast.show('已复制')
  } catch (error) {
    console.debug('copy failed', error)
    toast.show('复制失败')
  }
}
