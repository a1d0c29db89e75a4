import './empty_list_text.css'

/** What an empty list shows in place of its rows. */
export function EmptyListText({ text }: { text: string }) {
  return <p className="empty-list-text">{text}</p>
}
