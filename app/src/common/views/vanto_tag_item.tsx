/** One tag: highlighted in the identity colour at the moment it is drawn. */
export function VantoTagItem({ text, highlighted }: { text: string; highlighted: boolean }) {
  return (
    <div className={highlighted ? 'vanto-tag-item vanto-tag-item-highlighted' : 'vanto-tag-item'}>
      {text}
    </div>
  )
}
