/*
 * Checks that the members in the routes' request schemas have a label for refusal messages. The
 * app reports its routes through a callback while it starts, and the test walks their schemas
 * afterwards, so a newly added route is covered without a change here.
 */
import type { RouteOptions } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { startTestApp, type TestApp } from '../test_support'
import { memberLabel, REQUEST_PARTS } from './validation_message'

/**
 * Filled during startup, so it may be read only inside a test, not while the tests are being
 * declared.
 */
const routes: RouteOptions[] = []
let t: TestApp
beforeAll(async () => {
  t = await startTestApp({}, { smsGateway: async () => {}, onRoute: (route) => routes.push(route) })
})
afterAll(async () => {
  await t.close()
})

interface Schemas {
  [part: string]: { properties?: Record<string, unknown> } | undefined
}

/** Every member of every request part of every route, as "METHOD url part.member". */
function requestMembers(): { where: string; part: unknown; member: string }[] {
  return routes.flatMap((route) => {
    // Routes without a schema, or without one for some part, add no members.
    const schema = (route.schema ?? {}) as Schemas
    return REQUEST_PARTS.flatMap((part) =>
      Object.keys(schema[part]?.properties ?? {}).map((member) => ({
        where: `${String(route.method)} ${route.url} ${part}.${member}`,
        part: schema[part],
        member,
      })),
    )
  })
}

describe('field labels', () => {
  it('names every member a route checks, so a refusal never falls back to its wire name', () => {
    const members = requestMembers()
    // Guards against a walk that finds nothing, which would let the check below pass on an empty
    // list.
    expect(members.length).toBeGreaterThan(50)
    const unlabelled = members.filter(({ part, member }) => !memberLabel(part, member))
    // Comparing the names rather than a count makes a failure list the members that lack a title.
    expect(unlabelled.map(({ where }) => where)).toEqual([])
  })
})
