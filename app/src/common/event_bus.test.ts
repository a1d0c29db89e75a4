/*
 * Pins down when the bus delivers and to whom, using two empty-handed event classes told apart by
 * `instanceof`.
 */
import { expect, it, vi } from 'vitest'

import { EventBus } from './event_bus'

class Ping {
  constructor(readonly n: number) {}
}
class Pong {}

it('delivers after fire returns, only to listeners of the event class', async () => {
  const bus = new EventBus()
  const seen: string[] = []
  bus.on(Ping, (event) => seen.push(`ping ${event.n}`))
  const stop = bus.on(Pong, () => seen.push('pong'))
  bus.fire(new Ping(1))
  seen.push('returned')
  stop()
  bus.fire(new Pong())
  // `fire` queued its microtask before this await queues the rest of the test, so delivery is over
  // when the test resumes.
  await Promise.resolve()
  expect(seen).toEqual(['returned', 'ping 1'])
})

it('still delivers to the other listeners when one of them throws', async () => {
  const bus = new EventBus()
  const failure = new Error('listener broke')
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
  const seen: number[] = []
  bus.on(Ping, () => {
    throw failure
  })
  bus.on(Ping, (event) => seen.push(event.n))
  bus.fire(new Ping(1))
  // A second event shows that the throwing listener stays registered without blocking later
  // deliveries.
  bus.fire(new Ping(2))
  await Promise.resolve()
  expect(seen).toEqual([1, 2])
  expect(logged).toHaveBeenCalledWith('event listener failed', failure)
  logged.mockRestore()
})
