import { cleanup, configure } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeAll, vi } from 'vitest'

import { installModernRender } from './common/kit_render'
import { loadDeferredModules } from './utils/deferred_module'

installModernRender(unstableSetRender, createRoot)
// A busy machine can take over a second to settle a page (a dialog's closing animation, say);
// waits end as soon as it has, so only a real failure waits the whole time.
const SETTLE_TIMEOUT_MS = 3000
configure({ asyncUtilTimeout: SETTLE_TIMEOUT_MS })
const vitestWaitFor = vi.waitFor
vi.waitFor = (callback, options) =>
  vitestWaitFor(
    callback,
    typeof options === 'number' ? options : { timeout: SETTLE_TIMEOUT_MS, ...options },
  )
// The code a screen fetches on first use is there from the start, as after the app's idle fetch.
beforeAll(() => loadDeferredModules())
afterEach(() => cleanup())
