/*
 * Shows the account page of a logged-in user, and the login placeholder to everyone else. Both
 * function cards report a tapped type to one handler, which opens a page, shows a toast or opens
 * the customer-service dialog. The user data and the identity come from the shared provider; a
 * pull or an announced 'profile' change asks it to load them again. The one state kept here is
 * whether the dialog is visible.
 */
import { useState } from 'react'

import { useUpdateWhenShown } from '../../../common/lists/use_paged_list'
import { LoginPlaceholderPage } from '../../../common/login_placeholder_page'
import { LoadFailure } from '../../../common/net/load_failure'
import { VantoGradientButton } from '../../../common/views/vanto_gradient_button'
import { VantoPullToRefresh } from '../../../common/views/vanto_pull_to_refresh'
import { toast } from '../../../platform/toast'
import { useCommonProvider } from '../../../provider/common_provider'
import { useNavigator } from '../../../utils/navigator_context'
import { dp, dsp } from '../../../utils/screen_adapt'
import { vantoColor } from '../../../utils/vanto_tokens'
import { CustomerServiceDialog } from '../view/customer_service_dialog'
import { MyselfCommonFunctionCard, MyselfFunctionListCard } from '../view/myself_function_cards'
import {
  bloggerFunctionList,
  commonFunctionList,
  functionPaths,
  FunctionType,
  merchantFunctionList,
} from '../view/myself_functions'
import { MyselfHeaderView } from '../view/myself_header_view'

import '../view/myself.css'

/** "我的": the account header, the functions of the current identity and the logout. */
export function MyselfPage() {
  const provider = useCommonProvider()
  const navigator = useNavigator()
  const [serviceShown, setServiceShown] = useState(false)
  // An application, a card or a certification changes the counts and states shown here.
  useUpdateWhenShown(['profile'], () => {
    // The hook runs before the login check below, so this callback is registered for a logged-out
    // visitor too, who has no profile to request.
    if (provider.isLoggedIn) void provider.requestUserInfo()
  })

  // This return must stay below the hooks. React needs the same hooks in the same order on every
  // render, and the login can end while the page is mounted.
  if (!provider.isLoggedIn) return <LoginPlaceholderPage />

  // A type with an entry in functionPaths navigates and goes no further, so the two special cases
  // work only as long as they have no path there. Types that match nothing are ignored.
  const _onSelectFunctionType = (type: number) => {
    const path = functionPaths[type]
    if (path) void navigator.push(path)
    else if (type === FunctionType.notArrived) toast.show('暂无数据')
    else if (type === FunctionType.customerService) setServiceShown(true)
  }
  // Goes back to /main first, which takes pages lying above it off the stack, and does not wait
  // for the logout, so a slow server cannot hold up the return.
  const logout = () => {
    navigator.go('/main')
    void provider.logout()
  }

  return (
    <div className="myself-page">
      {/* The page draws no title; this one names it for a screen reader and the browser. */}
      <h1 className="vanto-visually-hidden">我的</h1>
      <VantoPullToRefresh
        onRefresh={async () => {
          // The request reports failure in its response; it is turned into a LoadFailure for the
          // pull view, with undefined standing for success.
          const response = await provider.requestUserInfo()
          return response.success ? undefined : LoadFailure.of(response)
        }}
      >
        <MyselfHeaderView />
        <MyselfCommonFunctionCard functions={commonFunctionList} onSelect={_onSelectFunctionType} />
        <MyselfFunctionListCard
          functions={provider.isMerchant ? merchantFunctionList : bloggerFunctionList}
          onSelect={_onSelectFunctionType}
        />
        <div className="myself-logout">
          <VantoGradientButton
            title="退出登录"
            textStyle={{ color: vantoColor('white'), fontSize: dsp(14) }}
            radius={8}
            width={dp(142)}
            height={dp(48)}
            onTap={logout}
          />
        </div>
      </VantoPullToRefresh>
      <CustomerServiceDialog visible={serviceShown} onClose={() => setServiceShown(false)} />
    </div>
  )
}
