import { dsp } from '../../utils/screen_adapt'
import { vantoColor } from '../../utils/vanto_tokens'
import { VantoGradientButton } from './vanto_gradient_button'

/** The full-width button in the identity's gradient that ends a page or its list. */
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
