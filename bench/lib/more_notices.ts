// A longer square than the demo's two pages, so paging has something to load.
import { openDatabase } from '../../server/src/storage/database'
import { NOTICE_STATUS } from '../../server/src/storage/notices'
import { seedDatabase } from '../../server/src/storage/seed'
import { sqliteStore } from '../../server/src/storage/sqlite_store'

/** Seeds the demo into `dataDir`, then copies its recruiting notices until there are `atLeast`. */
export async function seedMoreNotices(dataDir: string, atLeast: number): Promise<number> {
  const db = openDatabase(dataDir)
  try {
    const store = sqliteStore(db)
    await seedDatabase(store, { demo: true })
    // The columns as SQLite lists them.
    const columns = (await store.all<{ name: string }>(`PRAGMA table_info(announcements)`))
      .map((column) => column.name)
      .filter((name) => name !== 'id')
      .join(', ')
    const original = await store.get<{ n: number }>(
      `SELECT COUNT(*) AS n FROM announcements WHERE status = ?`,
      [NOTICE_STATUS.recruiting],
    )
    const copies = Math.max(0, Math.ceil(atLeast / original!.n) - 1)
    await store.transaction(async (tx) => {
      for (let i = 0; i < copies; i++) {
        await tx.run(
          `INSERT INTO announcements (${columns}) SELECT ${columns} FROM announcements
           WHERE status = ? ORDER BY id LIMIT ?`,
          [NOTICE_STATUS.recruiting, original!.n],
        )
      }
    })
    return original!.n * (copies + 1)
  } finally {
    db.close()
  }
}
