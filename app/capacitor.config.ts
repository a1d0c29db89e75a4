import type { CapacitorConfig } from '@capacitor/cli'

// The native Android and iOS shells load the same production build as the phone browser.
const config: CapacitorConfig = {
  appId: 'com.vanto.app',
  appName: 'Vanto',
  webDir: 'dist',
  // The shells' own web origins, which the server's VANTO_CORS_ORIGINS lets call the API.
  server: { androidScheme: 'https', iosScheme: 'capacitor' },
  android: {
    // The platform layer sets the bar's colour itself, so the page never slides under it.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    // The text size follows Dynamic Type on iPads too only in the phone layout.
    preferredContentMode: 'mobile',
  },
  plugins: {
    StatusBar: { style: 'LIGHT', overlaysWebView: false },
  },
}

export default config
