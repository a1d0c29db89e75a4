import type { CapacitorConfig } from '@capacitor/cli'

// The native Android and iOS shells load the same production build as the phone browser.
const config: CapacitorConfig = {
  appId: 'com.vanto.app',
  appName: 'Vanto',
  webDir: 'dist',
  plugins: {
    StatusBar: { style: 'LIGHT', overlaysWebView: false },
  },
}

export default config
