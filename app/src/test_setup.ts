import { cleanup } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach, beforeAll } from 'vitest'

import { installModernRender } from './common/kit_render'
import { loadDeferredModules } from './utils/deferred_module'

installModernRender(unstableSetRender, createRoot)
// The code a screen fetches on first use is there from the start, as after the app's idle fetch.
beforeAll(() => loadDeferredModules())
afterEach(() => cleanup())
