import { announceListChange, type ListKey } from '../../../common/lists/list_changes'
import type { KpNetResponse } from '../../../common/net/net_response'
import { send, useSubmit } from '../../../common/submit'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'
import { usePageOpen } from '../../../utils/use_page_open'

/**
 * A form's "删除": sends the delete once; once it landed, tells the lists that showed the record
 * (`changes`) and, while the form is open, reports it, tells the opener and closes.
 */
export function useDeleteAndClose(changes: readonly ListKey[], deleteCallback?: () => void) {
  const navigator = useNavigator()
  const isOpen = usePageOpen()
  return useSubmit(async (remove: () => Promise<KpNetResponse>) => {
    const response = await send(remove())
    if (!response) return
    announceListChange(changes)
    if (!isOpen.current) return
    deleteCallback?.()
    toast.show('删除成功')
    navigator.pop()
  })
}
