import type { RefObject } from 'react'

import { announceListChange, type ListKey } from '../../../common/lists/list_changes'
import type { KpNetResponse } from '../../../common/net/net_response'
import { withLoading } from '../../../common/with_loading'
import { toast } from '../../../platform/toast'
import type { VantoNavigator } from '../../../utils/vanto_navigator'

export interface DeletingPage {
  navigator: VantoNavigator
  /** Whether the form is still open when the answer lands. */
  isOpen: RefObject<boolean>
  deleteCallback?: () => void
  /** What the deleted record showed in, told once the server took the delete. */
  changes: readonly ListKey[]
}

/** Sends a form's delete; once it landed and while the form is open, reports it and closes. */
export async function deleteAndClose(sent: Promise<KpNetResponse>, page: DeletingPage) {
  const response = await withLoading(sent)
  if (!response.success) return toast.show(response.message)
  announceListChange(page.changes)
  if (!page.isOpen.current) return
  page.deleteCallback?.()
  toast.show('删除成功')
  page.navigator.pop()
}
