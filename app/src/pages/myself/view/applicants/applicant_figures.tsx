import { formatNum } from '../../../../common/num_extension'
import type { CardInfo } from '../../../../common/records/card_info'
import { VantoVerticalTitleText } from '../../../../common/views/vanto_vertical_title_text'

/** A price of 0 means the blogger leaves it open. */
export function priceText(price: number): string {
  return price === 0 ? '议价' : formatNum(price)
}

/** The card's counts and price, each over its caption. */
export function ApplicantFigures({ card }: { card: CardInfo }) {
  return (
    <div className="applicant-detail-figures">
      <VantoVerticalTitleText title={formatNum(card.fansCnt)} subTitle="粉丝" />
      <VantoVerticalTitleText title={formatNum(card.favoritesCnt)} subTitle="赞藏" />
      <VantoVerticalTitleText title={priceText(card.price)} subTitle="报价" />
    </div>
  )
}
