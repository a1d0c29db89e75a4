import type { CSSProperties } from 'react'

import type { CardInfo } from '../../../../common/records/card_info'
import { getFieldModel, useCommonProvider } from '../../../../provider/common_provider'
import type { PaletteColor } from '../../../../utils/vanto_palette'
import { vantoColor } from '../../../../utils/vanto_tokens'
import { platformTagColor } from './platform_tag_color'

export interface ApplicantTag {
  text: string
  color: PaletteColor
}

/** The card's platform in its colour, then its first two fields; tags without a name are left out. */
export function applicantTags(platformName: string, card: CardInfo): ApplicantTag[] {
  const fields = card.fieldIds
    .slice(0, 2)
    .map((id): ApplicantTag => ({ text: getFieldModel(id)?.fieldName ?? '', color: 'fieldTag' }))
  return [{ text: platformName, color: platformTagColor(platformName) }, ...fields].filter(
    (tag) => tag.text !== '',
  )
}

/** The row of tags under the blogger's nickname. */
export function ApplicantTags({ card }: { card: CardInfo }) {
  const provider = useCommonProvider()
  const tags = applicantTags(provider.getPlatformName(card.platformId), card)
  return (
    <div className="applicant-detail-tags">
      {tags.map((tag, index) => (
        <span
          key={index}
          className="applicant-detail-tag"
          // The colour depends on the card's platform, so it is set here.
          style={{ '--applicant-tag-color': vantoColor(tag.color) } as CSSProperties}
          data-color={tag.color}
        >
          {tag.text}
        </span>
      ))}
    </div>
  )
}
