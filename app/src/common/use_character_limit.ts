import { type CompositionEvent, useRef } from 'react'

import { toast } from '../platform/toast'
import { clipCharacters, tooLongMessage } from './text_length'

type TextField = HTMLInputElement | HTMLTextAreaElement

/** What an input takes to hold at most a number of characters. */
export interface CharacterLimitProps {
  onChange: (text: string) => void
  onCompositionStart: () => void
  onCompositionEnd: (event: CompositionEvent<TextField>) => void
}

/**
 * Keeps a text input to `max` characters counted as the server counts them (the browser's
 * own `maxlength` counts an emoji as two). While an input method composes, its letters pass
 * uncut, so that pinyin near the limit still turns into the characters meant; the cut follows
 * when the composition ends. With a label, a cut says the limit as the server would
 * ("联系人不能超过30个字"), so a paste that lost its end does not pass unnoticed.
 */
export function useCharacterLimit(
  max: number | undefined,
  onChange: ((text: string) => void) | undefined,
  label?: string,
): CharacterLimitProps {
  const composing = useRef(false)
  const clip = (text: string) => {
    if (max === undefined) return text
    const message = label && tooLongMessage(label, text, max)
    if (message) toast.show(message)
    return clipCharacters(text, max)
  }
  return {
    onChange: (text) => onChange?.(composing.current ? text : clip(text)),
    onCompositionStart: () => {
      composing.current = true
    },
    onCompositionEnd: (event) => {
      composing.current = false
      const text = event.currentTarget.value
      const kept = clip(text)
      if (kept !== text) onChange?.(kept)
    },
  }
}
