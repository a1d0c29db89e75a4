// The server the journeys run against: a fresh database, a fixed SMS code, review left manual.
import { spawn } from 'node:child_process'

import { buildServer, SERVER_MAIN } from '../server/build.mjs'
import { journeyDataDir } from './journey_data_dir.mjs'
import { crossOriginPage } from './origins.mjs'

export const TEST_PIN = '246810'

const port = process.argv[2] ?? '18080'
const dataDir = journeyDataDir(port, { fresh: true })
buildServer()
// Node itself runs the compiled server, as `npm start` does, so that a stop signal reaches it.
const server = spawn(process.execPath, [SERVER_MAIN], {
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: port,
    HOST: '127.0.0.1',
    VANTO_DATA_DIR: dataDir,
    VANTO_SMS_PIN: TEST_PIN,
    VANTO_AUTO_APPROVE: '0',
    // Every journey logs in from this machine, often with the same demo phones.
    VANTO_SMS_DAILY_PER_ADDRESS: '100000',
    VANTO_SMS_DAILY_PER_PHONE: '100000',
    // Journeys log in with the same demo phones within a minute of each other.
    VANTO_SMS_RESEND_SECONDS: '1',
    // Every journey browses from this machine, faster than a person does.
    VANTO_RATE_LIMIT_FACTOR: '20',
    // The native shells' origins and the H5 page of the cross-origin journey.
    VANTO_CORS_ORIGINS: `capacitor://localhost,http://localhost,https://localhost,${crossOriginPage(port)}`,
    // Two processes: the journeys cross between them as users do, without a process per core.
    VANTO_WORKERS: '2',
  },
})
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
