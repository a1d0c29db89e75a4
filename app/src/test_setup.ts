import { cleanup } from '@testing-library/react'
import { unstableSetRender } from 'antd-mobile'
import { createRoot } from 'react-dom/client'
import { afterEach } from 'vitest'

import { installModernRender } from './common/kit_render'

installModernRender(unstableSetRender, createRoot)
afterEach(() => cleanup())
