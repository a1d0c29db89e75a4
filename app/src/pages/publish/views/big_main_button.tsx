import { VantoGradientButton } from '../../../common/views/vanto_gradient_button'
import { dsp } from '../../../utils/screen_adapt'
import { vantoColor } from '../../../utils/vanto_tokens'

/** The full-width button in the identity's gradient that ends a publish page. */
export function BigMainButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <VantoGradientButton
      title={title}
      textStyle={{ color: vantoColor('white'), fontSize: dsp(16) }}
      radius={8}
      height={48}
      width={Infinity}
      onTap={onTap}
    />
  )
}
