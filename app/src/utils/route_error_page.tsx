import { Button } from 'antd-mobile'

import { VantoTitleBar } from '../common/views/vanto_title_bar'
import { useNavigator } from './navigator_context'
import { vantoColor } from './vanto_tokens'

export interface RouteErrorPageProps {
  title: string
  description: string
  /** Offered instead of going home when trying again may help (a page whose code did not load). */
  onRetry?: () => void
}

/** Shown for a path the app does not know or a page opened with unusable parameters. */
export function RouteErrorPage({ title, description, onRetry }: RouteErrorPageProps) {
  const navigator = useNavigator()
  return (
    <>
      <VantoTitleBar title={title} />
      <div style={{ padding: '80px 24px', textAlign: 'center', color: vantoColor('999') }}>
        <p>{description}</p>
        {onRetry ? (
          <Button color="primary" onClick={onRetry}>
            重试
          </Button>
        ) : (
          <Button color="primary" onClick={() => navigator.go('/main')}>
            返回首页
          </Button>
        )}
      </div>
    </>
  )
}
