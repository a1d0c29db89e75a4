import { expect, it } from 'vitest'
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
  await Promise.resolve()
  expect(seen).toEqual(['returned', 'ping 1'])
})
