import { VantoGradientButton } from '../../../common/views/vanto_gradient_button'
import { dsp } from '../../../utils/screen_adapt'
import { vantoColor } from '../../../utils/vanto_tokens'

/** The full-width button under a list of the user's own records that creates one more. */
export function MyselfListBottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="myself-list-page-bottom">
      <VantoGradientButton
        title={title}
        textStyle={{ color: vantoColor('white'), fontSize: dsp(16) }}
        radius={8}
        height={48}
        width={Infinity}
        onTap={onTap}
      />
    </div>
  )
}
