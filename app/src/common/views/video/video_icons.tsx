/*
 * Draws the player's glyphs as inline SVG. Each icon supplies only its shapes, in coordinates from
 * 0 to 48, and `OutlineIcon` adds the frame, the scaling and the stroke they share.
 */
import type { ReactNode } from 'react'

// The kit's icon set has no pause, fullscreen or rotation-lock glyphs, so the player draws its own
// in the same 48-unit outlined style.

interface IconProps {
  /** Any CSS length. */
  size: string
}

/**
 * Strokes take the surrounding text colour and scale with the icon: 3 units at a size of 28px are
 * 1.75 pixels. The SVG is hidden from screen readers, so the button around it must carry the name.
 */
function OutlineIcon({ size, children }: IconProps & { children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      fill="none"
      stroke="currentColor"
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {children}
    </svg>
  )
}

export function PlayCircleIcon({ size }: IconProps) {
  return (
    <OutlineIcon size={size}>
      <circle cx={24} cy={24} r={20} />
      <path d="M20 16.5v15l12-7.5z" />
    </OutlineIcon>
  )
}

export function PauseCircleIcon({ size }: IconProps) {
  return (
    <OutlineIcon size={size}>
      <circle cx={24} cy={24} r={20} />
      <path d="M20 17v14M28 17v14" />
    </OutlineIcon>
  )
}

export function FullscreenIcon({ size }: IconProps) {
  return (
    <OutlineIcon size={size}>
      <path d="M10 19v-9h9M29 10h9v9M38 29v9h-9M19 38h-9v-9" />
    </OutlineIcon>
  )
}

/**
 * Spans 20 to 28 across and 22 to 33 down, which fits inside both the tall and the wide outline,
 * so the two lock icons can share it.
 */
const LOCK = 'M20 27h8v6h-8zM21.5 27v-2.5a2.5 2.5 0 0 1 5 0V27'

export function PortraitLockIcon({ size }: IconProps) {
  return (
    <OutlineIcon size={size}>
      <rect x={14} y={6} width={20} height={36} rx={3} />
      <path d={LOCK} />
    </OutlineIcon>
  )
}

export function LandscapeLockIcon({ size }: IconProps) {
  return (
    <OutlineIcon size={size}>
      <rect x={6} y={14} width={36} height={20} rx={3} />
      <path d={LOCK} />
    </OutlineIcon>
  )
}
