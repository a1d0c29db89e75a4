import { buildApp } from './app'
import { loadSettings } from './settings'

const settings = loadSettings()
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
