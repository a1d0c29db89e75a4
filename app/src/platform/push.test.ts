/*
 * Drives the native push service through one failed and one successful registration, with the
 * Capacitor plugins replaced by fakes. The fake addListener files handlers by event name, and emit
 * plays the system's part by calling them. The module keeps its registration in a shared variable,
 * so the steps depend on their order.
 */
import { describe, expect, it, vi } from 'vitest'

type Handler = (payload: { value?: string }) => void
const handlers = vi.hoisted(() => new Map<string, Set<Handler>>())
const pushNotifications = vi.hoisted(() => ({
  register: vi.fn(async () => {}),
  createChannel: vi.fn(async () => {}),
  addListener: vi.fn(async (event: string, handler: Handler) => {
    // An async body runs at once up to its first await, so the handler is filed before addListener
    // returns.
    if (!handlers.has(event)) handlers.set(event, new Set())
    handlers.get(event)?.add(handler)
    return { remove: async () => void handlers.get(event)?.delete(handler) }
  }),
}))

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' },
}))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: pushNotifications }))

/**
 * Imported after the mocks because push picks its native or web service while loading.
 */
const { push } = await import('./push')

async function emit(event: string, payload: { value?: string } = {}) {
  await Promise.resolve()
  for (const handler of [...(handlers.get(event) ?? [])]) handler(payload)
}

const setUp = { appKey: 'k', channel: 'default', production: false, debug: false }

describe('the native push registration', () => {
  it('tries again on the next set-up after a failed registration', async () => {
    await push.setUp(setUp)
    const failed = push.registrationId()
    await emit('registrationError')
    expect(await failed).toBeUndefined()

    await push.setUp(setUp)
    const second = push.registrationId()
    await emit('registration', { value: 'device-1' })
    expect(await second).toBe('device-1')
    // Two set-ups make two calls: each registrationId joined the attempt its set-up had started.
    expect(pushNotifications.register).toHaveBeenCalledTimes(2)
    // the answered registration keeps no listeners behind
    await Promise.resolve()
    expect([...handlers.values()].every((set) => set.size === 0)).toBe(true)
    expect(await push.registrationId()).toBe('device-1')
  })
})
