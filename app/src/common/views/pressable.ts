import type { KeyboardEvent } from 'react'

/** Enter and Space, the keys that press a button. */
export const isPressKey = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' '

/**
 * What a tappable element that is not a button needs to act as one: a role, a place in the
 * keyboard's tab order, and Enter and Space as the tap.
 */
export function pressable(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onClick: onPress,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return
      if (!isPressKey(event)) return
      event.preventDefault()
      onPress()
    },
  } as const
}
