import { BigMainButton } from '../../../common/views/big_main_button'

/** The full-width button under a list of the user's own records that creates one more. */
export function MyselfListBottomButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div className="myself-list-page-bottom">
      <BigMainButton title={title} onTap={onTap} />
    </div>
  )
}
