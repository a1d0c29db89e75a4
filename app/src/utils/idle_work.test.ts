/*
 * Drives the idle queue by hand, without a browser's timing. The fake host collects the callbacks
 * the queue asks for, and a test releases them singly, so it can check what ran after each period
 * and whether the queue still asks for more.
 */
import { describe, expect, it } from 'vitest'

import { idleQueue } from './idle_work'

/** A page whose load and idle periods the test hands out one at a time. */
function fakeHost() {
  let finishLoad: () => void = () => {}
  const loaded = new Promise<void>((resolve) => (finishLoad = resolve))
  const idle: (() => void)[] = []
  return {
    host: { loaded: () => loaded, idle: (run: () => void) => void idle.push(run) },
    // The queue began waiting on this promise earlier, so its first idle request is in by the time
    // this returns.
    finishLoad: async () => {
      finishLoad()
      await loaded
    },
    /** Gives the page one idle period. */
    idlePeriod: () => idle.shift()?.(),
    waiting: () => idle.length,
  }
}

describe('idleQueue', () => {
  it('waits for the page to load, then runs one step per idle period, in order', async () => {
    const page = fakeHost()
    const ran: string[] = []
    const whenIdle = idleQueue(page.host)
    whenIdle(
      () => ran.push('a'),
      () => ran.push('b'),
    )
    whenIdle(() => ran.push('c'))
    expect(page.waiting()).toBe(0)

    await page.finishLoad()
    expect(ran).toEqual([])
    page.idlePeriod()
    expect(ran).toEqual(['a'])
    page.idlePeriod()
    page.idlePeriod()
    expect(ran).toEqual(['a', 'b', 'c'])
    // This period finds no step left, so the queue stops asking for idle time.
    page.idlePeriod()
    expect(page.waiting()).toBe(0)
  })

  it('goes on with the next step after one that threw, and takes work queued later', async () => {
    const page = fakeHost()
    const ran: string[] = []
    const whenIdle = idleQueue(page.host)
    whenIdle(() => {
      throw new Error('offline')
    })
    await page.finishLoad()
    // The error leaves the idle callback, yet the next period was already requested on the way
    // out.
    expect(() => page.idlePeriod()).toThrow('offline')
    whenIdle(() => ran.push('after'))
    page.idlePeriod()
    expect(ran).toEqual(['after'])

    // Once the queue ran dry, new work waits for an idle period again.
    page.idlePeriod()
    whenIdle(() => ran.push('later'))
    // Lets the queue's wait on the load promise finish; that only requests a period, so the step
    // has not run yet.
    await Promise.resolve()
    expect(ran).toEqual(['after'])
    page.idlePeriod()
    expect(ran).toEqual(['after', 'later'])
  })
})
