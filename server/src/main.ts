import { buildApp } from './app'
import { checkSecrets } from './deployment_check'
import { loadSettings } from './settings'

const settings = loadSettings()
try {
  const warning = checkSecrets(settings)
  if (warning) console.warn(warning)
} catch (error) {
  console.error(`Vanto could not start: ${(error as Error).message}`)
  process.exit(1)
}
const app = await buildApp(settings)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}

try {
  await app.listen({ port: settings.port, host: settings.host })
  console.log(`Vanto is running at http://${settings.host}:${settings.port}`)
} catch (error) {
  console.error(`Vanto could not start: ${(error as Error).message}`)
  process.exit(1)
}
