/*
 * Draws one tag as a fixed 80 by 34 box, its ground and text colours chosen by the highlight flag.
 * It keeps no state.
 */
import { argbToCss, withOpacity } from '../../../../utils/argb_color'
import { VantoConfigUtil } from '../../../../utils/vanto_config_util'

/** One tag: highlighted in the identity colour at the moment it is drawn. */
export function VantoTagItem({ text, highlighted }: { text: string; highlighted: boolean }) {
  // Read inside the render, not once at module load, so a changed identity shows at the next
  // drawing.
  const primary = VantoConfigUtil.primaryColorArgb
  return (
    <div
      style={{
        width: 80,
        height: 34,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        fontWeight: 500,
        background: highlighted ? argbToCss(withOpacity(primary, 0.2)) : '#f8f8ff',
        color: highlighted ? argbToCss(primary) : '#333333',
      }}
    >
      {text}
    </div>
  )
}
