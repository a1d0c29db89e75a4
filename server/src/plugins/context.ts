import fp from 'fastify-plugin'

import type { SmsGateway } from '../auth/sms_gateway'
import type { Settings } from '../settings'
import type { OpenedStore } from '../storage/open_store'
import type { Store } from '../storage/store'

declare module 'fastify' {
  interface FastifyInstance {
    /** Every query goes through here. */
    store: Store
    /** Whether the store answers and its schema is this build's (/readyz). */
    schemaIsCurrent: () => Promise<boolean>
    settings: Settings
    smsGateway: SmsGateway
  }
}

export interface ContextOptions {
  opened: OpenedStore
  settings: Settings
  smsGateway: SmsGateway
}

/** Makes the store, the settings and the SMS gateway reachable from every route. */
export const contextPlugin = fp<ContextOptions>(async (app, { opened, settings, smsGateway }) => {
  app.decorate('store', opened.store)
  app.decorate('schemaIsCurrent', opened.schemaIsCurrent)
  app.decorate('settings', settings)
  app.decorate('smsGateway', smsGateway)
  app.addHook('onClose', () => opened.close())
})
