// A longer square than the demo's two pages, so paging has something to load.
import { openDatabase } from '../../server/src/storage/database'
import { NOTICE_STATUS } from '../../server/src/storage/notices'
import { seedDatabase } from '../../server/src/storage/seed'

/** Seeds the demo into `dataDir`, then copies its recruiting notices until there are `atLeast`. */
export function seedMoreNotices(dataDir: string, atLeast: number): number {
  const db = openDatabase(dataDir)
  try {
    seedDatabase(db, { demo: true })
    const columns = (db.pragma('table_info(announcements)') as { name: string }[])
      .map((column) => column.name)
      .filter((name) => name !== 'id')
      .join(', ')
    const copy = db.prepare(
      `INSERT INTO announcements (${columns}) SELECT ${columns} FROM announcements
       WHERE status = ? ORDER BY id LIMIT ?`,
    )
    const original = db
      .prepare(`SELECT COUNT(*) AS n FROM announcements WHERE status = ?`)
      .get(NOTICE_STATUS.recruiting) as { n: number }
    const copies = Math.max(0, Math.ceil(atLeast / original.n) - 1)
    db.transaction(() => {
      for (let i = 0; i < copies; i++) copy.run(NOTICE_STATUS.recruiting, original.n)
    })()
    return original.n * (copies + 1)
  } finally {
    db.close()
  }
}
