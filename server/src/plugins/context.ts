import fp from 'fastify-plugin'

import type { SmsGateway } from '../auth/sms_gateway'
import type { Settings } from '../settings'
import type { Db } from '../storage/database'
import type { Store } from '../storage/store'

declare module 'fastify' {
  interface FastifyInstance {
    /** The SQLite connection itself, for what only SQLite does (checkpoints, the schema's version). */
    db: Db
    /** Every query goes through here. */
    store: Store
    settings: Settings
    smsGateway: SmsGateway
  }
}

export interface ContextOptions {
  db: Db
  store: Store
  settings: Settings
  smsGateway: SmsGateway
}

/** Makes the database, the settings and the SMS gateway reachable from every route. */
export const contextPlugin = fp<ContextOptions>(
  async (app, { db, store, settings, smsGateway }) => {
    app.decorate('db', db)
    app.decorate('store', store)
    app.decorate('settings', settings)
    app.decorate('smsGateway', smsGateway)
    app.addHook('onClose', async () => {
      db.close()
    })
  },
)
