import { unstableSetRender } from 'antd-mobile'
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { installModernRender } from './common/kit_render'

installModernRender(unstableSetRender, createRoot)

function MyApp() {
  return <div style={{ padding: 24 }}>Vanto</div>
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MyApp />
  </StrictMode>,
)
