/*
 * Opens stores through openStore as a server would, once per database kind, and checks that each
 * comes back migrated and answering. A last case covers a refused login, where the error must give
 * the reason but not the password.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

import { afterAll, describe, expect, it } from 'vitest'

import { openStore } from '../open_store'
import { postgresInstalled, useThrowawayPostgres } from './test_cluster'

describe.skipIf(!postgresInstalled)('the store the settings choose', () => {
  const postgres = useThrowawayPostgres()
  const dataDir = mkdtempSync(join(tmpdir(), 'vanto-open-store-'))
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }))

  it.each([
    ['SQLite without a database URL', 'sqlite', false],
    ['PostgreSQL with one', 'postgres', true],
  ] as const)('is %s, migrated and ready', async (_case, dialect, withUrl) => {
    // null is what selects SQLite; the PostgreSQL case gets the URL of a new database.
    const databaseUrl = withUrl ? (await postgres.database()).url : null
    const opened = await openStore({ dataDir, databaseUrl }, () => undefined)
    try {
      expect(opened.store.dialect).toBe(dialect)
      expect(await opened.schemaIsCurrent()).toBe(true)
      expect(await opened.store.get('SELECT version FROM square_version')).toEqual({ version: 0 })
    } finally {
      // Closed even when a check fails, before afterAll removes the folder that holds the SQLite
      // file.
      await opened.close()
    }
  })

  it('refuses to start on a database it cannot reach, saying why without the password', async () => {
    const url = new URL((await postgres.database()).url)
    url.password = 'not-the-password'
    // catch turns the rejection into a value so that its message can be checked twice. Should
    // opening succeed, the instance check below fails.
    const failure = await openStore({ dataDir, databaseUrl: url.href }, () => undefined).catch(
      (error: Error) => error,
    )
    expect(failure).toBeInstanceOf(Error)
    expect((failure as Error).message).toMatch(/password authentication failed/)
    expect((failure as Error).message).not.toContain('not-the-password')
  })
})
