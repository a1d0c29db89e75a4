import { cleanup, configure } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeAll } from 'vitest'

import { installModernRender } from './common/kit_render'
import { loadDeferredModules } from './utils/deferred_module'

installModernRender(unstableSetRender, createRoot)
// A busy machine can take over a second to settle a page; waits end as soon as it has.
configure({ asyncUtilTimeout: 3000 })
// The code a screen fetches on first use is there from the start, as after the app's idle fetch.
beforeAll(() => loadDeferredModules())
afterEach(() => cleanup())
