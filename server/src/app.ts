/*
 * Builds the server in a fixed sequence: the Fastify instance, the store with its seed data, the
 * shared plugins, then the routes. Settings steer each stage, and the opened store reaches the
 * rest of the app through the context plugin. The order matters because Fastify applies a hook
 * only to routes registered after it, so the routes come last. The instance is returned without
 * listening, which leaves the caller to bind a port or inject requests.
 */
import formbody from '@fastify/formbody'
import multipart from '@fastify/multipart'
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox'
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify'

import { type SmsGateway, smsGatewayFromSettings } from './auth/sms_gateway'
import { authPlugin } from './plugins/auth'
import { compressionPlugin } from './plugins/compression'
import { contextPlugin } from './plugins/context'
import { corsPlugin } from './plugins/cors'
import { clientErrorReply, errorsPlugin, frameworkErrors } from './plugins/errors'
import { firstScreenPlugin } from './plugins/first_screen'
import { jsonBodiesPlugin } from './plugins/json_bodies'
import { operationsPlugin } from './plugins/operations'
import { rateLimitsPlugin } from './plugins/rate_limits'
import { securityHeadersPlugin } from './plugins/security_headers'
import { validationPlugin } from './plugins/validation'
import { webAppPlugin } from './plugins/web_app'
import { wirePlugin } from './plugins/wire'
import { requestLogOptions } from './request_log'
import { accountRoutes } from './routes/accounts'
import { addressRoutes } from './routes/addresses'
import { appLinkRoutes } from './routes/app_links'
import { bloggerRoutes } from './routes/blogger'
import { collaborationRoutes } from './routes/collaboration'
import { fileRoutes } from './routes/files'
import { merchantRoutes } from './routes/merchant'
import { messageRoutes } from './routes/messages'
import { squareRoutes } from './routes/square'
import { systemRoutes } from './routes/system'
import { userRoutes } from './routes/users'
import type { Settings } from './settings'
import { useTimeZone } from './storage/dates'
import { openStore } from './storage/open_store'
import { seedDatabase } from './storage/seed'

export interface AppOptions {
  /** Sends login codes; by default the settings' gateway, else the console. */
  smsGateway?: SmsGateway
  /** Sees each route as it registers (tests walk their schemas). */
  onRoute?: (route: RouteOptions) => void
}

/** The whole server, ready to listen or to answer `app.inject` in tests. */
export async function buildApp(
  settings: Settings,
  options: AppOptions = {},
): Promise<FastifyInstance> {
  // bodyLimit comes to 1,048,576 bytes and holds wherever a route sets no limit of its own. An
  // empty proxy list turns trustProxy off, so request.ip is then the socket's peer address.
  const app = Fastify({
    ...requestLogOptions(settings),
    bodyLimit: 1024 * 1024,
    // Forwarding headers are believed only from the proxies the settings name.
    trustProxy: settings.trustedProxies.length > 0 ? settings.trustedProxies : false,
    frameworkErrors,
    clientErrorHandler: clientErrorReply,
  }).withTypeProvider<TypeBoxTypeProvider>()

  // Added before any plugin, since Fastify calls an onRoute hook only for routes registered after
  // it.
  if (options.onRoute) app.addHook('onRoute', options.onRoute)
  useTimeZone(settings.timeZone)
  const opened = await openStore(settings, (line) => console.error(line))
  // Until the context plugin receives the store, nothing but this function holds it. A failed
  // seeding therefore closes it here and rethrows, as the caller gets no app to close.
  try {
    await seedDatabase(opened.store, { demo: settings.seedDemoData })
  } catch (error) {
    await opened.close()
    throw error
  }

  // A gateway passed by the caller wins over the settings. Otherwise a null smsGateway setting
  // prints codes to stdout, while store messages go to stderr.
  await app.register(contextPlugin, {
    opened,
    settings,
    smsGateway: options.smsGateway ?? smsGatewayFromSettings(settings, (line) => console.log(line)),
  })
  await app.register(errorsPlugin)
  await app.register(operationsPlugin)
  await app.register(securityHeadersPlugin)
  await app.register(jsonBodiesPlugin)
  await app.register(validationPlugin)
  await app.register(wirePlugin)
  await app.register(corsPlugin)
  await app.register(compressionPlugin)
  await app.register(authPlugin)
  await app.register(rateLimitsPlugin)
  await app.register(formbody)
  await app.register(multipart)
  await app.register(firstScreenPlugin)
  await app.register(webAppPlugin)

  // Awaited one at a time, so routes register in list order and a failing group rejects buildApp.
  for (const routes of [
    systemRoutes,
    accountRoutes,
    userRoutes,
    squareRoutes,
    bloggerRoutes,
    addressRoutes,
    merchantRoutes,
    collaborationRoutes,
    messageRoutes,
    fileRoutes,
    appLinkRoutes,
  ]) {
    await app.register(routes)
  }
  return app
}
