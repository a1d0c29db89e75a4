import './vanto_vertical_title_text.css'

/** A value over its caption, centred (follower and like counts). */
export function VantoVerticalTitleText({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div className="vanto-vertical-title-text">
      <span className="vanto-vertical-title-text-title">{title}</span>
      <span className="vanto-vertical-title-text-subtitle">{subTitle}</span>
    </div>
  )
}
