/*
 * Shows a fixed text with one button that leads on to the certification form, and loads and stores
 * nothing itself. The button calls replace rather than push, so the form takes this page's place
 * on the stack and going back from it does not return here.
 */
import { Button } from 'antd-mobile'

import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useNavigator } from '../../../utils/navigator_context'

import '../../../common/views/subpage.css'
import '../view/identification/myself_identification_tip_page.css'

/** What certification is for, before the form. */
export function MyselfIdentificationTipPage() {
  const navigator = useNavigator()
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="通告主认证" />
      <div className="identification-tip-page">
        <p className="identification-tip-page-lead">*认证以保障您的合法权益</p>
        <Button
          className="identification-tip-page-start"
          block
          size="large"
          onClick={() => void navigator.replace('/myself/identification')}
        >
          开始认证
        </Button>
        <p className="identification-tip-page-scope">
          *支持品牌方、代运营机构、个人PR、电商店铺以及海外市场认证。*请根据您的实际情况进行选择。
        </p>
      </div>
    </div>
  )
}
