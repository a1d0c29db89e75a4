/*
 * Starts a bare Fastify app with the error and wire plugins and checks how numbers leave it, with
 * and without a reply schema.
 */
import Fastify from 'fastify'
import { expect, it } from 'vitest'

import type { Settings } from '../settings'
import { real } from '../wire/real'
import { errorsPlugin } from './errors'
import { wirePlugin } from './wire'

it.each([
  ['without a reply schema', {}],
  ['with a reply schema', { schema: { response: { 200: { type: 'object' } } } }],
])('a reply with a non-finite number leaves as a server error, %s', async (_, options) => {
  const app = Fastify()
  app.decorate('settings', { publicUrl: null } as Settings)
  await app.register(errorsPlugin)
  await app.register(wirePlugin)
  app.get('/sound', options, async () => ({ ret_code: 0, result: { fee: real(5), cnt: 5 } }))
  app.get('/broken', options, async () => ({ ret_code: 0, result: { fee: real(Number.NaN) } }))
  try {
    // Compared as text, because parsing would make 5.0 and 5 the same number; real(5) keeps its
    // decimal and the plain 5 stays an integer.
    expect((await app.inject('/sound')).body).toBe('{"ret_code":0,"result":{"fee":5.0,"cnt":5}}')
    const broken = await app.inject('/broken')
    expect(broken.statusCode).toBe(500)
    expect(JSON.parse(broken.body)).toMatchObject({ ret_code: 500, result: null })
  } finally {
    await app.close()
  }
})
