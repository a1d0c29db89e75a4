/*
 * Draws a titled button over a left-to-right gradient and starts a ripple where the pointer goes
 * down. The identity flag is read during render, so a change of identity shows only once something
 * renders the button again. Ripple and tap are separate: pointer-down sets the ripple state, while
 * `onTap` runs on the click, which a keyboard press also raises.
 */
import { type CSSProperties, type PointerEvent, useState } from 'react'

import { argbToCss } from '../../utils/argb_color'
import { VantoConfigUtil } from '../../utils/vanto_config_util'
import { vantoPalette } from '../../utils/vanto_palette'

import './vanto_gradient_button.css'

const merchantGradient = [vantoPalette.merchantGradientStart, vantoPalette.merchantGradientEnd]
const bloggerGradient = [vantoPalette.bloggerGradientStart, vantoPalette.bloggerGradientEnd]

export interface VantoGradientButtonProps {
  title: string
  textStyle?: CSSProperties
  onTap?: () => void
  radius?: number
  /** In CSS pixels, or a CSS length such as `dp(48)`. */
  height?: number | string
  /** `Infinity` fills the available width. */
  width?: number | string
}

/** A rounded button filled with the identity's gradient, chosen when it is drawn. */
export function VantoGradientButton(props: VantoGradientButtonProps) {
  const { title, textStyle, onTap, radius = 0, height, width } = props
  const [ripple, setRipple] = useState<{ id: number; x: number; y: number }>()
  const [from, to] = VantoConfigUtil.isMerchant ? merchantGradient : bloggerGradient
  const style: CSSProperties = {
    background: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
    borderRadius: radius,
    height,
    width: width === Infinity ? '100%' : width,
  }
  const startRipple = (event: PointerEvent<HTMLButtonElement>) => {
    const box = event.currentTarget.getBoundingClientRect()
    // The raised id changes the span's key, so React mounts a new ripple element instead of moving
    // the old one. The point is relative to the button: a press at clientX 130 with the left edge
    // at 100 gives x 30.
    setRipple({
      id: (ripple?.id ?? 0) + 1,
      x: event.clientX - box.left,
      y: event.clientY - box.top,
    })
  }
  return (
    <button
      type="button"
      className="vanto-gradient-button"
      style={style}
      onPointerDown={startRipple}
      onClick={onTap}
    >
      {ripple && (
        <span
          key={ripple.id}
          className="vanto-gradient-button-ripple"
          style={{ left: ripple.x, top: ripple.y }}
        />
      )}
      <span style={textStyle}>{title}</span>
    </button>
  )
}
