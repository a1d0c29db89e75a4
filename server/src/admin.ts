// The operators' command: the marketplace's review step, its security log, and the database's
// backups.
//   npm run admin -- approve|reject notice|card|certification ID [remarks]
//   npm run admin -- security-events [COUNT]
//   npm run admin -- backup FILE     (while the server runs)
//   npm run admin -- restore FILE    (with the server stopped)
import { resolve } from 'node:path'

import { review, REVIEW_SUBJECTS, type ReviewSubject } from './review/review'
import { loadSettings } from './settings'
import { backupDatabase, restoreDatabase } from './storage/backup'
import { openStore } from './storage/open_store'
import { latestSecurityEvents } from './storage/security_events'
import type { Store } from './storage/store'

const USAGE = [
  'usage: npm run admin -- approve|reject notice|card|certification ID [remarks]',
  '       npm run admin -- security-events [COUNT]',
  '       npm run admin -- backup FILE',
  '       npm run admin -- restore FILE',
].join('\n')

/** Runs `work` on the store the settings choose, closed again whatever happens. */
async function withStore<T>(work: (store: Store) => Promise<T>): Promise<T> {
  const opened = await openStore(loadSettings(), (line) => console.error(line))
  try {
    return await work(opened.store)
  } finally {
    await opened.close()
  }
}

/** Backups here copy the SQLite file; a PostgreSQL database has its own tools for that. */
function refuseOnPostgres(command: 'backup' | 'restore'): void {
  if (loadSettings().databaseUrl === null) return
  const tool = command === 'backup' ? 'pg_dump' : 'pg_restore'
  throw new Error(
    `${command} works on the SQLite database only; with VANTO_DATABASE_URL set, use PostgreSQL's ${tool} (for instance pg_dump -Fc and pg_restore --clean)`,
  )
}

/** Prints the latest security events, one tab-separated line each, newest first. */
async function printSecurityEvents(countText: string | undefined): Promise<number> {
  const count = countText === undefined ? 50 : Number(countText)
  if (!Number.isInteger(count) || count <= 0) {
    console.error(USAGE)
    return 2
  }
  return withStore(async (store) => {
    for (const event of await latestSecurityEvents(store, count)) {
      const at = new Date(event.at).toISOString()
      console.log(
        [at, event.kind, event.user_id ?? '-', event.address || '-', event.detail].join('\t'),
      )
    }
    return 0
  })
}

async function reviewCommand(verdict: 'approve' | 'reject', args: string[]): Promise<number> {
  const [subject, idText, ...remarks] = args
  const id = Number(idText)
  if (!REVIEW_SUBJECTS.includes(subject as ReviewSubject) || !Number.isInteger(id) || id <= 0) {
    console.error(USAGE)
    return 2
  }
  return withStore(async (store) => {
    await review(store, subject as ReviewSubject, id, verdict, remarks.join(' '))
    console.log(`${subject} ${id}: ${verdict === 'approve' ? 'approved' : 'rejected'}`)
    return 0
  })
}

async function backupCommand(file: string): Promise<number> {
  refuseOnPostgres('backup')
  await backupDatabase(loadSettings().dataDir, file)
  console.log(`backed up to ${file}`)
  return 0
}

function restoreCommand(file: string): number {
  refuseOnPostgres('restore')
  const { kept } = restoreDatabase(loadSettings().dataDir, file)
  console.log(`restored from ${file}${kept ? `; the database it replaced is kept as ${kept}` : ''}`)
  return 0
}

async function main([command, ...args]: string[]): Promise<number> {
  // npm runs the command from the server's folder; a file is named from where the user stands.
  const file = args[0] === undefined ? undefined : resolve(process.env.INIT_CWD ?? '.', args[0])
  try {
    if (command === 'approve' || command === 'reject') return await reviewCommand(command, args)
    if (command === 'security-events' && args.length <= 1) return await printSecurityEvents(args[0])
    if (command === 'backup' && file && args.length === 1) return await backupCommand(file)
    if (command === 'restore' && file && args.length === 1) return restoreCommand(file)
  } catch (error) {
    console.error((error as Error).message)
    return 1
  }
  console.error(USAGE)
  return 2
}

process.exitCode = await main(process.argv.slice(2))
