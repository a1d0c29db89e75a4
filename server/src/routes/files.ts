/*
 * Serves stored media under "/files/" and takes new files at "/upload". A read turns the path into
 * a file in one of two folders, then sends that file or, for a video with a frame query, a still
 * picture. An upload checks the token first and the key second, then reserves the key, stores the
 * bytes and completes the reservation. Any failure after the reservation releases the key, so it
 * can be used again.
 */
import { existsSync, statSync } from 'node:fs'

import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox'
import { Type } from '@sinclair/typebox'

import { SEED_MEDIA_DIR, uploadsDir, VIDEO_STILL } from '../files/media_dirs'
import { pathForKey, StoreError, storeObject } from '../files/object_store'
import { type MediaKind, sniffFile } from '../files/sniff'
import { completeKey, releaseKey, reserveKey } from '../files/stored_files'
import { scopeAllows, verifyUploadToken } from '../files/upload_token'
import { ApiError, badRequest, notFound } from '../wire/envelope'

/** The file a "/files/..." path names: seeded media under "vanto/", uploads elsewhere. */
function locate(dataDir: string, path: string): string | null {
  // The prefix is cut off before the lookup: "vanto/videos/demo.webm" becomes "videos/demo.webm"
  // in the seeded folder. A null result ends as a 404 in the route.
  if (path.startsWith('vanto/')) return pathForKey(SEED_MEDIA_DIR, path.slice('vanto/'.length))
  return pathForKey(uploadsDir(dataDir), path)
}

// The type the sender gave the file part: a picture renamed ".mp4" is sent as a video.
function declaredKind(mimetype: string): MediaKind | undefined {
  if (mimetype.startsWith('video/')) return 'video'
  if (mimetype.startsWith('image/')) return 'picture'
  return undefined
}

/**
 * The existence test comes first because statSync throws on a missing path. A folder counts as no
 * file.
 */
function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile()
}

export const fileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { store, settings } = app
  const keys = { accessKey: settings.qiniuAccessKey, secretKey: settings.qiniuSecretKey }

  app.get(
    '/files/*',
    { schema: { params: Type.Object({ '*': Type.String({ title: '文件路径' }) }) } },
    async (request, reply) => {
      const path = locate(settings.dataDir, request.params['*'])
      if (!path || !isFile(path)) throw notFound('文件不存在')
      // "?imageslim" and "?imageView2/..." ask for the picture itself; "?vframe/..." for a still of a video.
      const wantsStill = /^[^?]*\?vframe\//.test(request.url)
      if (wantsStill && sniffFile(path)?.kind === 'video') {
        // A video's own still lies beside it with ".png" added to the full name, as in
        // "demo.webm.png"; without one, the shared still is sent.
        const still = isFile(`${path}.png`) ? `${path}.png` : VIDEO_STILL
        return reply.header('cache-control', 'public, max-age=3600').sendFile(still, '/')
      }
      return reply.sendFile(path, '/')
    },
  )

  app.post('/upload', { config: { public: true, rateLimit: 'uploads' } }, async (request) => {
    if (!request.isMultipart()) throw badRequest('请以表单方式上传文件')
    // The kind isn't known before the bytes are read, so the parser gets the larger of the two
    // limits. storeObject receives both for the stricter check.
    const file = await request.file({
      limits: {
        fileSize: Math.max(settings.maxPictureBytes, settings.maxVideoBytes),
        files: 1,
        fields: 10,
      },
    })
    if (!file) throw badRequest('缺少文件')
    // A field that is missing, sent twice or sent as a file reads as an empty string. Fields
    // placed after the file part are not seen.
    const field = (name: string) => {
      const value = file.fields[name]
      return value && !Array.isArray(value) && value.type === 'field' ? String(value.value) : ''
    }
    // The deadline is compared in whole seconds, hence the division of the millisecond clock.
    const check = verifyUploadToken(keys, field('token'), Math.floor(Date.now() / 1000))
    if (!check.ok)
      throw new ApiError(401, check.reason === 'expired' ? '上传凭证已过期' : '上传凭证无效')
    const key = field('key')
    const declared = declaredKind(file.mimetype)
    const target = pathForKey(uploadsDir(settings.dataDir), key)
    if (!target || !scopeAllows(check.policy, key)) throw new ApiError(403, '文件名不合法')
    // Keys are never reused: a token must not let one user replace another user's file.
    if (existsSync(target) || !(await reserveKey(store, key))) throw new ApiError(409, '文件已存在')
    // From here on this request holds the reservation, so every failure must pass through the
    // catch below.
    try {
      // Truncation shows only once the stream has been read, so it is passed as a function and not
      // as a value.
      const stored = await storeObject(
        target,
        file.file,
        { picture: settings.maxPictureBytes, video: settings.maxVideoBytes },
        () => file.file.truncated,
        declared,
      )
      await completeKey(store, key, stored)
      return { key, hash: stored.hash }
    } catch (error) {
      // Releasing comes before the error is sorted, so it happens whichever answer follows.
      await releaseKey(store, key)
      // The file can still appear between the existsSync test and the write; that gives the same
      // 409 as an early find.
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') throw new ApiError(409, '文件已存在')
      if (error instanceof StoreError) {
        if (error.reason === 'too_large') throw new ApiError(413, '文件过大')
        if (error.reason === 'mismatch')
          throw new ApiError(415, declared === 'video' ? '所选文件不是视频' : '所选文件不是图片')
        throw new ApiError(415, '不支持的文件类型')
      }
      throw error
    }
  })
}
