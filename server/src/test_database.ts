// Which store the server's tests run on: SQLite, unless VANTO_TEST_DATABASE_URL names a
// PostgreSQL cluster (a throwaway one: each test app gets a database of its own in it).
import { randomBytes } from 'node:crypto'

import pg from 'pg'

const clusterUrl = process.env.VANTO_TEST_DATABASE_URL || null

/** Whether this run of the suite is on PostgreSQL. */
export const testsOnPostgres = clusterUrl !== null
export interface TestDatabase {
  url: string
  drop(): Promise<void>
}

async function onCluster(sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: clusterUrl! })
  await client.connect()
  try {
    await client.query(sql)
  } finally {
    await client.end()
  }
}

/** An empty database of its own in the test cluster; `drop()` removes it, connections and all. */
export async function freshTestDatabase(): Promise<TestDatabase> {
  if (clusterUrl === null) throw new Error('VANTO_TEST_DATABASE_URL is not set')
  // Random, as the test files run in several processes at once.
  const name = `vanto_test_${randomBytes(6).toString('hex')}`
  await onCluster(`CREATE DATABASE ${name}`)
  const url = new URL(clusterUrl)
  url.pathname = `/${name}`
  return {
    url: url.href,
    drop: () => onCluster(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  }
}
