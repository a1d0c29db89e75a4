import { dsp } from '../../utils/screen_adapt'
import { vantoColor } from '../../utils/vanto_tokens'

const textColor = vantoColor('remarkText')

/** A value over its caption, centred (follower and like counts). */
export function VantoVerticalTitleText({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span style={{ color: textColor, fontSize: dsp(14) }}>{title}</span>
      <span style={{ color: textColor, fontSize: dsp(12) }}>{subTitle}</span>
    </div>
  )
}
