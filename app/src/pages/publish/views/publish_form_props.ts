import type { PublishFormTexts } from '../model/publish_form_texts'

/** What the form's cards share: the boxes' texts and the way a box's new text goes back. */
export interface PublishTextProps {
  texts: PublishFormTexts
  onText: (name: keyof PublishFormTexts, text: string) => void
}
