import { clipboard } from '../../../platform/clipboard'
import { toast } from '../../../platform/toast'

/** Puts `text` on the clipboard and says "已复制", or that it failed. */
export async function copyText(text: string): Promise<void> {
  try {
    await clipboard.write(text)
    toast.show('已复制')
  } catch {
    toast.show('复制失败，请重试')
  }
}
