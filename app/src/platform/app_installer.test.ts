/*
 * Runs the Android installer against fake plugins and checks the order of its reported statuses,
 * its cleanup and its guard against parallel runs. The module is loaded once, so its running flag
 * carries over from test to test, and each test has to let its runs finish.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are moved to the top of the module, so the fakes they use must be created in
 * `vi.hoisted` to exist by then.
 */
const filesystem = vi.hoisted(() => ({
  addListener: vi.fn(),
  downloadFile: vi.fn(),
}))
const packageInstaller = vi.hoisted(() => ({ install: vi.fn() }))

vi.mock('@capacitor/core', () => ({
  Capacitor: { getPlatform: () => 'android', isPluginAvailable: () => true },
  registerPlugin: () => packageInstaller,
}))
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: filesystem,
}))

/**
 * The installer is chosen while the module loads, so the mocked platform has to answer "android"
 * before this import.
 */
const { appInstaller } = await import('./app_installer')

/**
 * Collects the statuses in order. A run that resolves gives the plain list; one that rejects gives
 * an object with `error`, which lets a test tell the two apart without a try block.
 */
function statuses(run: (onEvent: (event: { status: string }) => void) => Promise<void>) {
  const seen: string[] = []
  return run((event) => seen.push(event.status)).then(
    () => seen,
    (error: unknown) => ({ error, seen }),
  )
}

describe('the Android installer', () => {
  const remove = vi.fn(async () => {})

  beforeEach(() => {
    // Resetting also drops the answers set by the previous test, so the successful defaults are
    // set again after it.
    vi.resetAllMocks()
    filesystem.addListener.mockResolvedValue({ remove })
    filesystem.downloadFile.mockResolvedValue({ path: '/cache/vanto.apk' })
    packageInstaller.install.mockResolvedValue({ granted: true })
  })

  it('downloads, hands the package over and lets go of the progress listener', async () => {
    const seen = await statuses((onEvent) =>
      appInstaller.install('https://x/vanto.apk', 'vanto.apk', onEvent),
    )
    expect(seen).toEqual(['downloading', 'installing'])
    expect(packageInstaller.install).toHaveBeenCalledWith({ path: '/cache/vanto.apk' })
    expect(remove).toHaveBeenCalled()
  })

  it('reports a second run while the first is under way', async () => {
    // The promise's executor swaps this placeholder for the real resolver, which holds the first
    // download open until the test ends it.
    let finishDownload: (value: { path: string }) => void = () => {}
    filesystem.downloadFile.mockReturnValue(new Promise((resolve) => (finishDownload = resolve)))
    // Not awaited: the call runs synchronously far enough to set the running flag, so the second
    // run finds it set.
    const first = statuses((onEvent) => appInstaller.install('u', 'vanto.apk', onEvent))
    const second = await statuses((onEvent) => appInstaller.install('u', 'vanto.apk', onEvent))
    expect(second).toEqual(['alreadyRunning'])
    finishDownload({ path: '/cache/vanto.apk' })
    expect(await first).toEqual(['downloading', 'installing'])
  })

  it.each([
    [
      'the progress listener cannot be added',
      () => filesystem.addListener.mockRejectedValueOnce(new Error('no')),
    ],
    [
      'the system installer fails',
      () => packageInstaller.install.mockRejectedValueOnce(new Error('no')),
    ],
  ])('can run again after %s', async (_, breakOnce) => {
    // Breaks one call only; the second run meets the working defaults and would report
    // "alreadyRunning" if the failure had left the flag set.
    breakOnce()
    const failed = await statuses((onEvent) => appInstaller.install('u', 'vanto.apk', onEvent))
    expect(failed).toHaveProperty('error')
    const again = await statuses((onEvent) => appInstaller.install('u', 'vanto.apk', onEvent))
    expect(again).toEqual(['downloading', 'installing'])
  })
})
