import type { CSSProperties } from 'react'
import { vantoColor } from '../../../utils/vanto_tokens'

/** A layer over the whole box that centres what it holds. */
export const centredOverlay: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}

/** A button that is nothing but its white icon. */
export const bareButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'none',
  color: vantoColor('white'),
}
