import { Button } from 'antd-mobile'
import { useEffect, useRef } from 'react'

import { apiUrl } from '../../config'
import { urlLauncher } from '../../platform/url_launcher'
import { vantoColor } from '../../utils/vanto_tokens'
import { VantoTitleBar } from './vanto_title_bar'

/** Our own pages can be framed; other sites commonly refuse it and open in the system browser. */
export function isFramable(url: string): boolean {
  const origin = (address: string) => new URL(address, window.location.href).origin
  return [window.location.href, apiUrl('/')].some((own) => origin(own) === origin(url))
}

function ExternalNotice({ url }: { url: string }) {
  const launched = useRef(false)
  useEffect(() => {
    if (launched.current) return
    launched.current = true
    void urlLauncher.launch(url)
  }, [url])
  return (
    <div style={{ padding: '80px 24px', textAlign: 'center', color: vantoColor('999') }}>
      <p>该页面已在浏览器中打开</p>
      <Button color="primary" fill="outline" onClick={() => void urlLauncher.launch(url)}>
        在浏览器中打开
      </Button>
    </div>
  )
}

/** One web address under a title bar; the frame runs no scripts and autoplays nothing. */
export function WebviewPage({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VantoTitleBar />
      {isFramable(url) ? (
        <iframe
          title={url}
          src={url}
          sandbox=""
          allow="autoplay 'none'"
          style={{ flex: 1, width: '100%', border: 'none' }}
        />
      ) : (
        <ExternalNotice url={url} />
      )}
    </div>
  )
}
