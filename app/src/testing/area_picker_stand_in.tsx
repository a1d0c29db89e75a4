// The area picker's wheels need touch gestures; this stand-in confirms Nanshan district as a user
// would. Tests put it in the kit's place with `vi.mock`.
export function NanshanCascadePicker(props: {
  visible: boolean
  onConfirm: (codes: string[]) => void
}) {
  return props.visible ? (
    <button type="button" onClick={() => props.onConfirm(['440000', '440300', '440305'])}>
      选好南山区
    </button>
  ) : null
}
