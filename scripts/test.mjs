// `npm test`: type check, lint, unit tests (the server's on SQLite, then on PostgreSQL when
// it is installed), production build and journeys, then one closing line "N passed, N failed"
// summed over the suites.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

import { findChromium } from '../e2e/find_chromium.mjs'
import { ensureInstall } from './ensure_install.mjs'
import { findPostgresBin } from './throwaway_postgres.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const results = join(root, 'test-results')
mkdirSync(results, { recursive: true })

ensureInstall()

const chromium = findChromium()
if (!chromium) {
  console.error(
    'Chromium was not found on PATH or in CHROMIUM_PATH. Install it with `apt-get install chromium` ' +
      '(and `fonts-wqy-microhei` for Chinese text), then run `npm test` again.',
  )
  process.exit(1)
}

let passed = 0
let failed = 0
/**
 * Set when a step fails or leaves no readable report. A failed type check adds nothing to the
 * counts, so this flag is what makes the script exit with 1 after "0 failed".
 */
let broken = false

/**
 * Runs one step to its end, with extra variables laid over the current environment. A failure is
 * noted and returned, not thrown, so later steps still run.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`)
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  if (result.status !== 0) {
    // The status is null for a step killed by a signal, so the signal's name is printed instead.
    console.error(`${title} failed (exit ${result.status ?? result.signal}).`)
    broken = true
  }
  return result.status === 0
}

/**
 * A missing file and malformed JSON both give undefined, which callers treat as a broken run.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

run('Type check', 'npm', ['run', '--silent', 'typecheck'])
run('Lint and format', 'npm', ['run', '--silent', 'lint'])

const vitestOut = join(results, 'vitest.json')
run('Unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestOut}`,
])
function countVitest(file) {
  const report = readJson(file)
  if (report) {
    passed += report.numPassedTests ?? 0
    failed += report.numFailedTests ?? 0
  } else broken = true
}
countVitest(vitestOut)

// The server suite again, every test app on a database of its own in a throwaway cluster. The
// PostgreSQL store's own tests ran above, each file on a cluster of its own.
if (findPostgresBin()) {
  const postgresOut = join(results, 'vitest-postgres.json')
  run('Server tests on PostgreSQL', 'node', [
    'scripts/throwaway_postgres.mjs',
    '--env',
    'VANTO_TEST_DATABASE_URL',
    '--',
    'npx',
    'vitest',
    'run',
    '--project',
    'server',
    '--exclude',
    '**/storage/postgres/**',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${postgresOut}`,
  ])
  countVitest(postgresOut)
} else {
  console.log(
    '\n=== Server tests on PostgreSQL: skipped, initdb was not found (apt-get install postgresql) ===',
  )
}

const built = run('Production build', 'npm', ['run', '--silent', 'build'])
if (built) run('Native projects (cap sync)', 'node', ['scripts/native_sync.mjs'])

function countJourneys(file) {
  const report = existsSync(file) ? readJson(file) : undefined
  if (report?.stats) {
    passed += report.stats.expected ?? 0
    failed += (report.stats.unexpected ?? 0) + (report.stats.flaky ?? 0)
  } else broken = true
}

// The journeys again on PostgreSQL: those where two people (or a person and the review step) meet
// through the server, and those whose queries differ between the stores (search, filters, lists).
const POSTGRES_JOURNEYS = [
  'applicants',
  'certification',
  'collaboration',
  'decision_and_unread',
  'favorites_history',
  'identity_switch',
  'message_center',
  'my_notices',
  'publish_notice',
  'shared_notice_apply',
  'square_filter',
  'square_search',
].map((name) => `e2e/${name}.e2e.ts`)

if (built) {
  const e2eOut = join(results, 'e2e.json')
  run('Journeys', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut,
  })
  countJourneys(e2eOut)
  if (findPostgresBin()) {
    const postgresOut = join(results, 'e2e-postgres.json')
    run(
      'Journeys on PostgreSQL',
      'node',
      [
        'scripts/throwaway_postgres.mjs',
        '--',
        'npx',
        'playwright',
        'test',
        '-c',
        'e2e/playwright.config.ts',
        ...POSTGRES_JOURNEYS,
      ],
      { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: postgresOut },
    )
    countJourneys(postgresOut)
  } else {
    console.log('\n=== Journeys on PostgreSQL: skipped, initdb was not found ===')
  }
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(broken || failed > 0 ? 1 : 0)
