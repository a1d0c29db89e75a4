// `npm start`: install when needed, build the app and the server, then run the server with the
// app at "/".
import { spawn, spawnSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { ensureInstall } from './ensure_install.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
ensureInstall()

for (const workspace of ['app', 'server']) {
  const build = spawnSync('npm', ['run', 'build', '-w', workspace], { cwd: root, stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

// A newcomer walks the whole road without a reviewer, unless told otherwise.
const env = { VANTO_AUTO_APPROVE: '1', ...process.env }
// Node itself runs the compiled server, with no npm or TypeScript compiler in between.
const server = spawn(process.execPath, [join(root, 'server', 'dist', 'main.js')], {
  cwd: root,
  stdio: 'inherit',
  env,
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
