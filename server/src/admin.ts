// The marketplace's review step: npm run admin -- approve|reject notice|card|certification ID [remarks]
import { review, REVIEW_SUBJECTS, type ReviewSubject } from './review/review'
import { loadSettings } from './settings'
import { openDatabase } from './storage/database'

const USAGE = 'usage: npm run admin -- approve|reject notice|card|certification ID [remarks]'

/**
 * Returns the exit code: 0 when the review went through, 1 when opening the review's work threw, 2
 * when the arguments make no sense.
 */
function main(args: string[]): number {
  const [verdict, subject, idText, ...remarks] = args
  // A missing ID or one like "12a" becomes NaN and fails the integer check below.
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
    // Remarks need no quotes: the remaining words are joined with spaces.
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

// Setting the code instead of calling exit lets pending output finish.
process.exitCode = main(process.argv.slice(2))
