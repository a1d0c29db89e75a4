import { decodeJsonText, encodeJson } from '../../../../common/json/json_value'
import { readRecord } from '../../../../common/json/record_result'
import type { MyPublishNoticesListModel } from '../../../../common/records/my_publish_notices_list_model'
import { NoticesListModel } from '../../../../common/records/notices_list_model'

/**
 * The merchant's notice as the square's short form, through its JSON text, so the square's item
 * draws it; undefined when the square's strict reader refuses it.
 */
export function squareNoticeOf(notice: MyPublishNoticesListModel): NoticesListModel | undefined {
  const written = decodeJsonText(encodeJson(notice.toJson()))
  const square = readRecord(NoticesListModel.fromJson, written)
  return square.ok ? square.value : undefined
}
