import { useNavigator } from '../utils/navigator_context'
import { VantoGradientButton } from './views/vanto_gradient_button'

/** What pages that need a login show while nobody is logged in. */
export function LoginPlaceholderPage() {
  const navigator = useNavigator()
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
      }}
    >
      <div style={{ margin: '0 20px calc(50px + env(safe-area-inset-bottom))' }}>
        <VantoGradientButton
          title="点击登录账户"
          textStyle={{ color: '#fff', fontSize: 14 }}
          radius={8}
          height={48}
          width={Infinity}
          onTap={() => void navigator.push('/login')}
        />
      </div>
    </div>
  )
}
