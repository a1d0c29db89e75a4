// A PostgreSQL cluster for tests that lives in a temporary folder and is gone when its process
// ends: initdb, a free port on 127.0.0.1 only, its socket inside the folder, a random password.
// Run as root, it runs as an unprivileged system user, as the server refuses to run as root.
//
//   node scripts/throwaway_postgres.mjs                 prints the URL, stops on Ctrl-C
//   node scripts/throwaway_postgres.mjs -- CMD ARGS…    runs CMD with VANTO_DATABASE_URL set
//   node scripts/throwaway_postgres.mjs --env NAME -- CMD ARGS…    the URL in NAME instead
import { spawnSync } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import {
  chownSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  writeFileSync,
} from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SYSTEM_USER = 'vanto-postgres'
const SUPERUSER = 'vanto'
const START_ATTEMPTS = 3

/** The folder holding initdb, pg_ctl and createdb: on PATH, else the newest Debian install; or undefined. */
export function findPostgresBin() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // A link on PATH (as /usr/local/bin may hold) leads to the folder with the other tools.
    if (dir && existsSync(join(dir, 'initdb'))) return dirname(realpathSync(join(dir, 'initdb')))
  }
  const debian = '/usr/lib/postgresql'
  if (!existsSync(debian)) return undefined
  const versions = readdirSync(debian)
    .filter((name) => /^\d+$/.test(name) && existsSync(join(debian, name, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a))
  return versions.length > 0 ? join(debian, versions[0], 'bin') : undefined
}

const runningAsRoot = () => process.getuid?.() === 0

function systemUser() {
  const known = spawnSync('id', ['-u', SYSTEM_USER], { encoding: 'utf8' })
  if (known.status !== 0) {
    const made = spawnSync(
      'useradd',
      ['--system', '--no-create-home', '--shell', '/usr/sbin/nologin', SYSTEM_USER],
      { encoding: 'utf8' },
    )
    // Another process may have made it in the meantime.
    if (made.status !== 0 && spawnSync('id', ['-u', SYSTEM_USER]).status !== 0) {
      throw new Error(`could not create the user ${SYSTEM_USER}: ${made.stderr.trim()}`)
    }
  }
  const uid = Number(spawnSync('id', ['-u', SYSTEM_USER], { encoding: 'utf8' }).stdout)
  const gid = Number(spawnSync('id', ['-g', SYSTEM_USER], { encoding: 'utf8' }).stdout)
  return { uid, gid }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.unref()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

const clusters = new Set()

function removeCluster(cluster) {
  if (!clusters.delete(cluster)) return
  if (existsSync(join(cluster.data, 'postmaster.pid'))) {
    cluster.run('pg_ctl', ['-D', cluster.data, '-m', 'immediate', '-w', 'stop'])
  }
  rmSync(cluster.folder, { recursive: true, force: true })
}

const removeAll = () => [...clusters].forEach(removeCluster)

function onSignal(signal) {
  removeAll()
  process.off(signal, onSignal)
  // Ends the process as the signal would have, unless the host handles the signal itself.
  if (process.listenerCount(signal) === 0) process.kill(process.pid, signal)
}

let handlersInstalled = false
function installHandlers() {
  if (handlersInstalled) return
  handlersInstalled = true
  process.on('exit', removeAll)
  process.on('SIGINT', onSignal)
  process.on('SIGTERM', onSignal)
}

/**
 * Starts a cluster and creates one database in it. Resolves to its `url` and `stop()`, which
 * stops the server and removes the folder; both also happen when the process exits.
 */
export async function startThrowawayPostgres({ database = 'vanto' } = {}) {
  const bin = findPostgresBin()
  if (!bin) throw new Error('PostgreSQL is not installed: initdb was not found')
  installHandlers()
  const folder = mkdtempSync(join(tmpdir(), 'vanto-postgres-'))
  const owner = runningAsRoot() ? systemUser() : undefined
  const cluster = {
    folder,
    data: join(folder, 'data'),
    run(command, args) {
      const [file, argv] = owner
        ? ['runuser', ['-u', SYSTEM_USER, '--', join(bin, command), ...args]]
        : [join(bin, command), args]
      return spawnSync(file, argv, { cwd: folder, encoding: 'utf8' })
    },
  }
  clusters.add(cluster)
  try {
    const sockets = join(folder, 'sockets')
    mkdirSync(sockets)
    const password = randomBytes(18).toString('base64url')
    const passwordFile = join(folder, 'password')
    writeFileSync(passwordFile, `${password}\n`, { mode: 0o600 })
    if (owner)
      for (const path of [folder, sockets, passwordFile]) chownSync(path, owner.uid, owner.gid)
    const made = cluster.run('initdb', [
      '-D',
      cluster.data,
      '-U',
      SUPERUSER,
      `--pwfile=${passwordFile}`,
      '--auth-host=scram-sha-256',
      // The socket lies in the folder, which only the cluster's owner may enter.
      '--auth-local=trust',
      '--encoding=UTF8',
      '--locale=C.UTF-8',
      '--no-sync',
    ])
    if (made.status !== 0) throw new Error(`initdb failed: ${made.stderr.trim()}`)
    rmSync(passwordFile)

    let port
    for (let attempt = 1; port === undefined; attempt += 1) {
      const candidate = await freePort()
      const options = [
        `-c listen_addresses=127.0.0.1`,
        `-c port=${candidate}`,
        `-c unix_socket_directories=${sockets}`,
        // Nothing here outlives the tests, so nothing needs to reach the disk.
        '-c fsync=off',
        '-c synchronous_commit=off',
        '-c full_page_writes=off',
      ].join(' ')
      const started = cluster.run('pg_ctl', [
        '-D',
        cluster.data,
        '-l',
        join(folder, 'server.log'),
        '-o',
        options,
        '-w',
        '-t',
        '60',
        'start',
      ])
      if (started.status === 0) port = candidate
      // The port may have been taken between asking and listening.
      else if (attempt >= START_ATTEMPTS) {
        throw new Error(
          `PostgreSQL did not start: ${started.stdout.trim()} ${started.stderr.trim()}`,
        )
      }
    }
    const created = cluster.run('createdb', [
      '-h',
      sockets,
      '-p',
      String(port),
      '-U',
      SUPERUSER,
      database,
    ])
    if (created.status !== 0) throw new Error(`createdb failed: ${created.stderr.trim()}`)
    const url = `postgres://${SUPERUSER}:${password}@127.0.0.1:${port}/${database}`
    return { url, stop: () => removeCluster(cluster) }
  } catch (error) {
    removeCluster(cluster)
    throw error
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dashes = process.argv.indexOf('--')
  const command = dashes === -1 ? [] : process.argv.slice(dashes + 1)
  const options = process.argv.slice(2, dashes === -1 ? undefined : dashes)
  const variable = options[0] === '--env' && options[1] ? options[1] : 'VANTO_DATABASE_URL'
  const { url, stop } = await startThrowawayPostgres()
  if (command.length === 0) {
    console.log(url)
    // Lives until a signal, whose handler stops the cluster.
    setInterval(() => undefined, 1 << 30)
  } else {
    const result = spawnSync(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, [variable]: url },
    })
    stop()
    process.exit(result.status ?? 1)
  }
}
