// The files by which Android and iOS check that this web host lets the Vanto apps open its
// notice addresses (App Links and universal links).
import type { FastifyPluginAsync } from 'fastify'

/** The addresses that open in the app: a notice's page, with its id. */
export const APP_LINK_PATH = '/notices/details'

export const appLinkRoutes: FastifyPluginAsync = async (app) => {
  const { androidPackage, androidCertFingerprints, iosAppIds } = app.settings.appLinks

  app.get('/.well-known/assetlinks.json', { config: { public: true } }, async (_request, reply) =>
    reply.type('application/json').send([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: androidPackage,
          sha256_cert_fingerprints: androidCertFingerprints,
        },
      },
    ]),
  )

  // iOS fetches it without an extension, and only believes it as application/json.
  app.get(
    '/.well-known/apple-app-site-association',
    { config: { public: true } },
    async (_request, reply) =>
      reply.type('application/json').send({
        applinks: {
          // "appID" and "paths" are for iOS 12, "appIDs" and "components" for later ones.
          details: iosAppIds.map((appId) => ({
            appID: appId,
            paths: [APP_LINK_PATH],
            appIDs: [appId],
            components: [{ '/': APP_LINK_PATH, comment: 'a notice' }],
          })),
        },
      }),
  )
}
