import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { makeUploadToken, UPLOAD_BUCKET } from '../files/upload_token'
import { referenceData } from '../storage/reference'
import { ok } from '../wire/envelope'
import { mediaUrl } from '../wire/media'
import { real } from '../wire/real'
import { replyOf, SystemDataSchema } from '../wire/schemas'
import { AGREEMENT_PAGE, PRIVACY_PAGE } from './policy_pages'

/**
 * Goes into both the token's scope and the `sub_dir` of the reply, so the folder a client is told
 * to use is the one its token covers.
 */
export const UPLOAD_SUB_DIR = 'uploads'

export const systemRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store, settings } = app

  app.get(
    '/api/vanto/system_data',
    { config: { public: true }, schema: { response: replyOf(SystemDataSchema) } },
    async (request) => {
      const data = await referenceData(store)
      return ok({
        platforms: data.platforms,
        rewards: data.rewards,
        fields: data.fields,
        gift_packages: data.packages.map((row) => ({ ...row, price: real(row.price) })),
        homepage_banners: data.banners.map((row) => ({
          ...row,
          media_url: mediaUrl(request.publicOrigin, row.media_url),
        })),
      })
    },
  )

  app.get(
    '/api/system/app_versions',
    {
      config: { public: true },
      schema: {
        response: replyOf(
          Type.Object({
            is_reviewing: Type.Integer(),
            ios_version: Type.String(),
            android_version: Type.String(),
            android_url: Type.String(),
          }),
        ),
      },
    },
    async () =>
      ok({
        is_reviewing: settings.appVersions.isReviewing,
        ios_version: settings.appVersions.iosVersion,
        android_version: settings.appVersions.androidVersion,
        android_url: settings.appVersions.androidUrl,
      }),
  )

  app.get(
    '/api/system/qiniu/pub-uptoken',
    {
      schema: {
        response: replyOf(
          Type.Object({ token: Type.String(), base_url: Type.String(), sub_dir: Type.String() }),
        ),
      },
    },
    async (request) => {
      const token = makeUploadToken(
        { accessKey: settings.qiniuAccessKey, secretKey: settings.qiniuSecretKey },
        {
          scope: `${UPLOAD_BUCKET}:${UPLOAD_SUB_DIR}/`,
          isPrefixalScope: 1,
          deadline: Math.floor(Date.now() / 1000) + settings.uploadTokenTtlSeconds,
        },
      )
      return ok({ token, base_url: `${request.publicOrigin}/files`, sub_dir: UPLOAD_SUB_DIR })
    },
  )

  for (const [path, page] of [
    ['/privacys', PRIVACY_PAGE],
    ['/agreements', AGREEMENT_PAGE],
  ] as const) {
    app.get(path, { config: { public: true } }, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(page),
    )
  }
}
