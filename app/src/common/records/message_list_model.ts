/*
 * Turns a system message from JSON into a record and back. A reply may leave out content and
 * announcement_id, which then read as an empty text and 0; the other members are required. Writing
 * puts out these defaults like real values.
 */
import { JsonReader, lenientRule } from '../json/json_reader'
import { jsonInt, type JsonObject } from '../json/json_value'
import type { RecordFields } from '../json/record_fields'

/** One system message. */
export class MessageListModel {
  id!: number
  title!: string
  content!: string
  isRead!: number
  createdDate!: string
  /** The notice the message is about; 0 for none. */
  announcementId!: number

  constructor(fields: RecordFields<MessageListModel>) {
    // Fills the fields declared with "!", which the compiler does not check for assignment.
    Object.assign(this, fields)
  }

  static fromJson(json: JsonObject): MessageListModel {
    const r = new JsonReader(json, lenientRule)
    return new MessageListModel({
      id: r.required('id', 'integer'),
      title: r.required('title', 'string'),
      content: r.defaulted('content', 'string', ''),
      isRead: r.required('is_read', 'integer'),
      createdDate: r.required('created_date', 'string'),
      announcementId: r.defaulted('announcement_id', 'integer', 0),
    })
  }

  toJson(): JsonObject {
    return {
      id: jsonInt(this.id),
      title: this.title,
      content: this.content,
      is_read: jsonInt(this.isRead),
      created_date: this.createdDate,
      announcement_id: jsonInt(this.announcementId),
    }
  }
}
