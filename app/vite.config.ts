import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { compression } from 'vite-plugin-compression2'

export default defineConfig(({ isSsrBuild }) => ({
  // The server sends the .br or .gz file beside each built one, as the browser accepts; the
  // server's own build is read from disk and needs none.
  plugins: isSsrBuild
    ? [react()]
    : [react(), compression({ algorithms: ['brotliCompress', 'gzip'] })],
  base: '/',
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
    // The server links the stylesheets of a page it draws from it, before that page's code runs.
    manifest: true,
  },
  // The server's build of the first screen carries every library, CSS imports included.
  ssr: { noExternal: true },
  server: {
    proxy: {
      '/api': 'http://127.0.0.1:8080',
      '/files': 'http://127.0.0.1:8080',
      '/upload': 'http://127.0.0.1:8080',
      '/privacys': 'http://127.0.0.1:8080',
      '/agreements': 'http://127.0.0.1:8080',
    },
  },
}))
