// The marketplace's review step: npm run admin -- approve|reject notice|card|certification ID [remarks]
// and its security log: npm run admin -- security-events [COUNT]
import { review, REVIEW_SUBJECTS, type ReviewSubject } from './review/review'
import { loadSettings } from './settings'
import { openDatabase } from './storage/database'
import { latestSecurityEvents } from './storage/security_events'

const USAGE = `usage: npm run admin -- approve|reject notice|card|certification ID [remarks]
       npm run admin -- security-events [COUNT]`

/** Prints the latest security events, one tab-separated line each, newest first. */
function printSecurityEvents(countText: string | undefined): number {
  const count = countText === undefined ? 50 : Number(countText)
  if (!Number.isInteger(count) || count <= 0) {
    console.error(USAGE)
    return 2
  }
  const db = openDatabase(loadSettings().dataDir)
  try {
    for (const event of latestSecurityEvents(db, count)) {
      const at = new Date(event.at).toISOString()
      console.log(
        [at, event.kind, event.user_id ?? '-', event.address || '-', event.detail].join('\t'),
      )
    }
    return 0
  } finally {
    db.close()
  }
}

function main(args: string[]): number {
  if (args[0] === 'security-events') return printSecurityEvents(args[1])
  const [verdict, subject, idText, ...remarks] = args
  const id = Number(idText)
  if (
    (verdict !== 'approve' && verdict !== 'reject') ||
    !REVIEW_SUBJECTS.includes(subject as ReviewSubject) ||
    !Number.isInteger(id) ||
    id <= 0
  ) {
    console.error(USAGE)
    return 2
  }
  const db = openDatabase(loadSettings().dataDir)
  try {
    review(db, subject as ReviewSubject, id, verdict, remarks.join(' '))
    console.log(`${subject} ${id}: ${verdict === 'approve' ? 'approved' : 'rejected'}`)
    return 0
  } catch (error) {
    console.error((error as Error).message)
    return 1
  } finally {
    db.close()
  }
}

process.exitCode = main(process.argv.slice(2))
