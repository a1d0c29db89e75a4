import react from '@vitejs/plugin-react'
import { defineConfig } from 'vitest/config'

export default defineConfig({
  plugins: [react()],
  test: {
    name: 'app',
    root: import.meta.dirname,
    environment: 'happy-dom',
    environmentOptions: {
      // The page's own files (the shipped config, pictures) are served from public/, as the
      // built app's are, so views under test find them without a server.
      happyDOM: {
        url: 'http://localhost:3000/',
        settings: {
          fetch: {
            virtualServers: [
              { url: 'http://localhost:3000/', directory: `${import.meta.dirname}/public` },
            ],
          },
        },
      },
    },
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
  },
})
