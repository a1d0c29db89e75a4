/*
 * Checks the PostgreSQL migrations on throwaway databases, mostly by comparing what they build
 * with what the SQLite migrations build in memory. Both catalogues are reduced to the same Column
 * shape, so a plain deep comparison shows a difference in name, order, type, nullability or
 * default. The nested suite works on one migrated database filled once from FIXTURE, and its
 * trigger cases roll their statement back so that they can share those rows. Everything is skipped
 * where PostgreSQL is not installed.
 */
import Database from 'better-sqlite3'
import type pg from 'pg'
import { beforeAll, describe, expect, it } from 'vitest'

import { migrate } from '../database'
import type { Store } from '../store'
import { migratePostgres, postgresSchemaIsCurrent } from './migrations'
import { postgresStore } from './postgres_store'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

/**
 * The common shape both catalogues are reduced to. The default stays SQL text rather than a value,
 * so an empty string default is the two characters '' and no default is null.
 */
interface Column {
  name: string
  type: 'integer' | 'real' | 'text'
  notNull: boolean
  defaultValue: string | null
}

/**
 * A declared type that is not listed maps to undefined, which the comparison then reports against
 * the other store's named type.
 */
const SQLITE_TYPES: Record<string, Column['type']> = {
  INTEGER: 'integer',
  REAL: 'real',
  TEXT: 'text',
}
/**
 * Only bigint counts as an integer here: a PostgreSQL column of type integer would map to
 * undefined and fail against SQLite's INTEGER.
 */
const POSTGRES_TYPES: Record<string, Column['type']> = {
  bigint: 'integer',
  'double precision': 'real',
  text: 'text',
}
// Tables one store has for its own machinery: the word index is built differently on each.
const SQLITE_ONLY = /^(sqlite_|notice_search)/
/**
 * The pattern is a prefix, so it also leaves out helper tables such as notice_search_folds.
 */
const POSTGRES_ONLY = /^(schema_migrations|notice_search)/

function sqliteColumns(): Map<string, Column[]> {
  const db = new Database(':memory:')
  migrate(db)
  // pluck() makes all() return the bare names instead of row objects.
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .pluck()
    .all() as string[]
  const columns = new Map<string, Column[]>()
  for (const table of tables.filter((name) => !SQLITE_ONLY.test(name))) {
    const rows = db
      .prepare('SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?)')
      .all(table) as {
      name: string
      type: string
      notnull: number
      dflt_value: string | null
      /**
       * 0 outside the primary key, otherwise the column's place in the key counted from 1, hence
       * the test for > 0 below.
       */
      pk: number
    }[]
    columns.set(
      table,
      rows.map((row) => ({
        name: row.name,
        type: SQLITE_TYPES[row.type],
        // A key column never holds NULL, whether or not it says so.
        notNull: row.notnull === 1 || row.pk > 0,
        defaultValue: row.dflt_value,
      })),
    )
  }
  db.close()
  return columns
}

async function postgresColumns(pool: pg.Pool): Promise<Map<string, Column[]>> {
  // Ordering by ordinal_position matters: the columns are compared as arrays, so the same columns
  // in another order count as a difference.
  const { rows } = await pool.query<{
    table_name: string
    column_name: string
    data_type: string
    is_nullable: string
    column_default: string | null
    is_identity: string
  }>(`SELECT table_name, column_name, data_type, is_nullable, column_default, is_identity
    FROM information_schema.columns WHERE table_schema = 'public'
    ORDER BY table_name, ordinal_position`)
  const columns = new Map<string, Column[]>()
  for (const row of rows.filter((column) => !POSTGRES_ONLY.test(column.table_name))) {
    // The query gives one row per column, so a table's list starts at its first row and grows with
    // the following ones.
    const table = columns.get(row.table_name) ?? []
    table.push({
      name: row.column_name,
      type: POSTGRES_TYPES[row.data_type],
      notNull: row.is_nullable === 'NO',
      // "''::text" is ''; an identity stands for the row id SQLite gives by itself.
      defaultValue: row.column_default?.replace(/::[a-z ]+$/, '') ?? null,
    })
    columns.set(row.table_name, table)
  }
  return columns
}

/** Everything the migrations make, as text, to tell whether a second run changed any of it. */
async function schemaOutline(pool: pg.Pool): Promise<unknown> {
  // UNION ALL promises no order, so the final ORDER BY is what makes two outlines comparable.
  // Counting the folds catches a rerun that inserts rows again while leaving every definition as
  // it was. Internal triggers, such as those behind foreign keys, are left out.
  const outline = await pool.query(`
    SELECT 'column' AS kind, table_name || '.' || column_name || ' ' || data_type AS what
      FROM information_schema.columns WHERE table_schema = 'public'
    UNION ALL SELECT 'index', indexdef FROM pg_indexes WHERE schemaname = 'public'
    UNION ALL SELECT 'trigger', tgname || ' on ' || tgrelid::regclass::text
      FROM pg_trigger WHERE NOT tgisinternal
    UNION ALL SELECT 'function', proname FROM pg_proc
      WHERE pronamespace = 'public'::regnamespace
    UNION ALL SELECT 'migration', version::text FROM schema_migrations
    UNION ALL SELECT 'fold', count(*)::text FROM notice_search_folds
    ORDER BY 1, 2`)
  return outline.rows
}

describe.skipIf(!postgresInstalled)('the PostgreSQL migrations', () => {
  const postgres = useThrowawayPostgres()

  it('bring a fresh database to the current schema once, however often they run', async () => {
    const { pool } = await postgres.database()
    const store = postgresStore(pool)
    // With no schema_migrations table yet, the check answers false before it tries to read a
    // version from it.
    expect(await postgresSchemaIsCurrent(store)).toBe(false)
    await migratePostgres(pool)
    expect(await postgresSchemaIsCurrent(store)).toBe(true)
    const first = await schemaOutline(pool)
    // The second run finds each version recorded and skips its file, so the outline must come out
    // identical.
    await migratePostgres(pool)
    expect(await schemaOutline(pool)).toEqual(first)
  })

  it('apply each migration once when two servers start together', async () => {
    const { pool, url } = await postgres.database()
    // Two pools on one database stand for two servers. Whichever takes the advisory lock second
    // waits for the first to commit, then finds the version recorded and skips it. Were a
    // migration applied twice, the primary key on version would reject the second record and with
    // it this Promise.all.
    await Promise.all([migratePostgres(pool), migratePostgres(postgres.poolOn(url))])
    const { rows } = await pool.query(
      'SELECT version, count(*) AS times FROM schema_migrations GROUP BY version ORDER BY version',
    )
    // every() is true for an empty list, so the next check would prove nothing without this one.
    expect(rows.length).toBeGreaterThan(0)
    // The strict comparison with 1 also needs the pool to turn bigint into numbers: node-postgres
    // by itself returns count(*) as a string.
    expect(rows.every((row) => row.times === 1)).toBe(true)
  })

  it('refuse a database that cannot hold Chinese text, leaving it untouched', async () => {
    const { pool } = await postgres.database('LATIN1')
    // toThrow with a string looks for a part of the message, so the hint that follows the encoding
    // need not be repeated here.
    await expect(migratePostgres(pool)).rejects.toThrow(
      'the database must use the UTF8 encoding, not LATIN1',
    )
    // The encoding is checked before the first transaction begins, so not even schema_migrations
    // exists afterwards.
    expect(await postgresSchemaIsCurrent(postgresStore(pool))).toBe(false)
  })

  it("give every table SQLite's columns, in its order, types, nullability and defaults", async () => {
    const { pool } = await postgres.database()
    await migratePostgres(pool)
    const postgresTables = await postgresColumns(pool)
    const sqliteTables = sqliteColumns()
    // The loop below only visits SQLite's tables; comparing the names first is what catches a
    // table that PostgreSQL alone has.
    expect([...postgresTables.keys()].sort()).toEqual([...sqliteTables.keys()].sort())
    for (const [table, columns] of sqliteTables) {
      // The table name is put on both sides only so that a failure shows which table differs.
      expect({ table, columns: postgresTables.get(table) }).toEqual({ table, columns })
    }
  })

  it("give every table SQLite's indexes", async () => {
    const { pool } = await postgres.database()
    await migratePostgres(pool)
    const db = new Database(':memory:')
    migrate(db)
    // Indexes that SQLite creates itself for UNIQUE and PRIMARY KEY constraints have no sql, so
    // only those made by CREATE INDEX remain.
    const sqliteIndexes = db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
      )
      .pluck()
      .all()
    db.close()
    // PostgreSQL names the indexes behind constraints with the endings _pkey and _key, and they
    // are dropped to match the SQLite list. The underscores are escaped because a bare one matches
    // any character in LIKE.
    const { rows } = await pool.query<{ indexname: string }>(
      `SELECT indexname FROM pg_indexes WHERE schemaname = 'public'
        AND indexname NOT LIKE '%\\_pkey' AND indexname NOT LIKE '%\\_key'
        AND tablename NOT LIKE 'notice\\_search%' ORDER BY indexname`,
    )
    expect(rows.map((row) => row.indexname)).toEqual(sqliteIndexes)
  })

  describe('the schema they make', () => {
    let store: Store
    beforeAll(async () => {
      const { pool } = await postgres.database()
      await migratePostgres(pool)
      store = postgresStore(pool)
      await store.run(FIXTURE)
    })

    /** What `sql` does to the square's version, undone afterwards. */
    const versionRaisedBy = async (sql: string) => {
      // The callback below always ends by throwing, so the result leaves it through this variable
      // rather than as a return value.
      let raised: boolean | undefined
      const undo = new Error('undo')
      await store
        .transaction(async (tx) => {
          // Reads through tx, so the second call sees what `sql` did before it is rolled back.
          const version = () =>
            tx
              .get<{ version: number }>('SELECT version FROM square_version')
              .then((r) => r!.version)
          const before = await version()
          await tx.run(sql)
          raised = (await version()) > before
          throw undo
        })
        .catch((error) => {
          // Only the marker thrown above is swallowed, recognised by identity. An error from the
          // statement itself still fails the case instead of passing for "not raised".
          if (error !== undo) throw error
        })
      return raised
    }

    // The cases rely on the FIXTURE rows: user 1 publishes notice 1, user 2 applies with card 1
    // and address 1. Row 99 does not exist, so its UPDATE touches no row and must leave the
    // version alone.
    it.each([
      ['a published notice', NEW_NOTICE, true],
      ['a reviewed notice', 'UPDATE announcements SET status = 1 WHERE id = 1', true],
      ['a retitled notice', "UPDATE announcements SET title = '新品' WHERE id = 1", true],
      ['a view', 'UPDATE announcements SET viewed_cnt = viewed_cnt + 1 WHERE id = 1', false],
      ['a removed notice', 'DELETE FROM announcements WHERE id = 1', true],
      ['an application', NEW_APPLICATION, true],
      ['a publisher renamed', "UPDATE users SET nickname = '新名' WHERE id = 1", true],
      ['a publisher avatar', "UPDATE users SET avatar = 'a.png' WHERE id = 1", true],
      ['a real name, never on a card', "UPDATE users SET realname = '张三' WHERE id = 1", false],
      [
        'a certification',
        "INSERT INTO certifications (user_id, merchant_type, created_date) VALUES (2, 1, '')",
        true,
      ],
      [
        'a statement that changes nothing',
        'UPDATE announcements SET status = 2 WHERE id = 99',
        false,
      ],
    ])('%s: the square version moves = %s', async (_case, sql, raised) => {
      expect(await versionRaisedBy(sql)).toBe(raised)
    })

    it('never hands out the id of a removed row again', async () => {
      const insert = () =>
        store.get<{ id: number }>(
          "INSERT INTO users (tel, created_date) VALUES (NULL, '') RETURNING id",
        )
      const first = (await insert())!.id
      await store.run('DELETE FROM users WHERE id = ?', [first])
      // The fixture holds users 1 and 2, so the first insert gets 3. After its removal the next id
      // must be above 3, where taking the highest id plus one would give 3 again.
      expect((await insert())!.id).toBeGreaterThan(first)
    })
  })
})

// Ids from the identities of a fresh database: users 1 and 2, the rest 1.
const FIXTURE = `
  INSERT INTO users (tel, created_date) VALUES ('13800000001', ''), ('13900000001', '');
  INSERT INTO platforms (platform_name, platform_logo, sort) VALUES ('小红书', '', 1);
  INSERT INTO announcements (merchant_user_id, title, deadline_date, recruit_people_cnt, details,
    imgs, videos, wechat, tel, platform_id, field_ids, product_brand, fans_min_cnt, fans_max_cnt,
    fee_min, fee_max, exchange_product, exchange_product_value, address_code, reward_type,
    created_date)
  VALUES (1, '玫瑰精华', '2030-01-01', 5, '', '', '', '', '', 1, '', '', 0, 0, 0, 0, '', '', '',
    1, '');
  INSERT INTO cards (user_id, platform_id, homepage, platform_username, fans_cnt,
    favorites_cnt, price, is_bargain, field_ids, created_date)
  VALUES (2, 1, '', '', 0, 0, 0, 0, '', '');
  INSERT INTO addresses (user_id, recipient, tel, address_details, address_code, created_date)
  VALUES (2, '', '', '', '', '');`

/**
 * A second notice by user 1 on platform 1. The suite above can use these constants because Vitest
 * runs the describe callbacks after the whole module has been evaluated.
 */
const NEW_NOTICE = `INSERT INTO announcements (merchant_user_id, title, deadline_date,
  recruit_people_cnt, details, imgs, videos, wechat, tel, platform_id, field_ids, product_brand,
  fans_min_cnt, fans_max_cnt, fee_min, fee_max, exchange_product, exchange_product_value,
  address_code, reward_type, created_date)
  VALUES (1, '面霜', '2030-01-01', 5, '', '', '', '', '', 1, '', '', 0, 0, 0, 0, '', '', '', 1, '')`

/**
 * Joins user 2 to notice 1 with card 1 and address 1, so a change to the ids in FIXTURE has to be
 * followed here.
 */
const NEW_APPLICATION = `INSERT INTO applications (announcement_id, blogger_user_id, card_id,
  address_id, remarks, wechat, tel, contact, created_date) VALUES (1, 2, 1, 1, '', '', '', '', '')`
