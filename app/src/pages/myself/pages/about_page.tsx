/*
 * Shows a static page under a title bar, whose only variation is the logo: blue for a merchant,
 * red otherwise, following the shared provider's current identity.
 */
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import { loadImagePath } from '../../../utils/common_tool'

import '../../../common/views/subpage.css'
import '../view/about/about_page.css'

/**
 * Computed once when the module loads, so an app left open over New Year keeps the old year until
 * it is reloaded.
 */
const COPYRIGHT_TEXT = `Copyright ${new Date().getFullYear()} Vanto 版权所有`

/** "关于": the app's name logo, its slogan and the copyright line. */
export function AboutPage() {
  const { isMerchant } = useCommonProvider()
  return (
    <div className="vanto-subpage about-page">
      <VantoTitleBar title="关于" />
      <div className="about-page-body">
        <img
          className="about-page-logo"
          src={loadImagePath(isMerchant ? 'app_name_blue' : 'app_name_red')}
          alt="Vanto 标志"
        />
        <p className="about-page-slogan">商家投放，博主变现</p>
      </div>
      <div className="about-page-copyright">
        <img src={loadImagePath('copyright_icon')} alt="版权标志" />
        <span>{COPYRIGHT_TEXT}</span>
      </div>
    </div>
  )
}
