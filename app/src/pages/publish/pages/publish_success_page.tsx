/*
 * Tells the merchant that the published notice is waiting for review, and offers ways on from
 * there. The page keeps no state and requests nothing: its texts, including the count of 0
 * privileges, are fixed. One button leads to the gift package purchase, one answers with a toast
 * only, and the last one closes the page.
 */
import { ClockCircleOutline, GiftOutline, RightOutline } from 'antd-mobile-icons'

import { BigMainButton } from '../../../common/views/big_main_button'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { toast } from '../../../platform/toast'
import { useNavigator } from '../../../utils/navigator_context'

import '../../../common/views/shadow_card.css'
import '../views/publish_success_page.css'

/** Waiting for the review, with the gift package's offer to pass it at once. */
export function PublishSuccessPage() {
  // Both uses go through the same stack: the purchase page is pushed on top, so this page is still
  // beneath it when that one closes, while the done button pops this page itself.
  const navigator = useNavigator()
  return (
    <div className="publish-success-page">
      <VantoTitleBar title="发布成功" />
      <div className="publish-success-body">
        <ClockCircleOutline className="publish-success-clock" aria-hidden />
        <p className="publish-success-wait">请耐心等待审核通过···</p>
        <div className="adm-card shadow-card publish-success-offer">
          <GiftOutline className="publish-success-gift" aria-hidden />
          <div className="publish-success-offer-texts">
            <h2 className="publish-success-offer-heading">大礼包用户可使用“特权”一键过审</h2>
            <div className="publish-success-offer-row">
              <span className="publish-success-offer-count">可用特权0次</span>
              <button
                type="button"
                className="publish-success-offer-join"
                onClick={() => void navigator.push('/notices/accelerate/buy')}
              >
                成为礼包用户
                <RightOutline aria-hidden />
              </button>
            </div>
            {/* Privileges cannot be used yet; the page says so rather than seem to act. */}
            <button
              type="button"
              className="publish-success-offer-use"
              onClick={() => toast.show('暂无可用特权')}
            >
              我是礼包用户使用特权
            </button>
          </div>
        </div>
        <div className="publish-success-done">
          <BigMainButton title="完成" onTap={() => navigator.pop()} />
        </div>
      </div>
    </div>
  )
}
