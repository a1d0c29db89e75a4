/*
 * Feeds single installer reports to `followInstallEvent` and checks what reaches the progress
 * dialog and the toasts. No download runs; the dialog is replaced by a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import type { InstallEvent } from '../../platform/app_installer'
import { toast } from '../../platform/toast'
import { followInstallEvent, type UpdateProgress } from './update_app'

function recordingProgress() {
  // Percentages and closings share one list, so their order and number are checked together.
  const seen: (number | 'closed')[] = []
  const progress: UpdateProgress = {
    set: (percent) => seen.push(percent),
    close: () => seen.push('closed'),
  }
  return { seen, progress }
}

let shown: string[]

beforeEach(() => {
  shown = []
  vi.spyOn(toast, 'show').mockImplementation((text) => void shown.push(text))
  // Each download report is also logged, which would clutter the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})

afterEach(() => vi.restoreAllMocks())

describe('followInstallEvent', () => {
  // Each row gives the report, the expected dialog calls and the expected toasts. An empty list is
  // a claim too: "abc" parses to NaN and must not move the dialog, and an installing or second run
  // must neither close it nor show a message.
  it.each<[string, InstallEvent, (number | 'closed')[], string[]]>([
    ['moves the dialog on while downloading', { status: 'downloading', value: '45' }, [45], []],
    ['ignores a progress it cannot read', { status: 'downloading', value: 'abc' }, [], []],
    [
      'closes with a message when installing is not allowed',
      { status: 'permissionNotGranted', value: '' },
      ['closed'],
      ['安装错误,请检查权限'],
    ],
    [
      'closes with a message when the download breaks',
      { status: 'downloadError', value: 'timeout' },
      ['closed'],
      ['下载失败,请稍后重试'],
    ],
    ['leaves the dialog to the system installer', { status: 'installing', value: '' }, [], []],
    ['leaves a second run alone', { status: 'alreadyRunning', value: '' }, [], []],
  ])('%s', (_name, event, progressSeen, toasts) => {
    const { seen, progress } = recordingProgress()
    followInstallEvent(event, progress)
    expect(seen).toEqual(progressSeen)
    expect(shown).toEqual(toasts)
  })
})
