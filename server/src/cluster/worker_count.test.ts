/*
 * Checks how many server processes are started by default and how the core and memory limits
 * behind that number are read. The limits are computed from cgroup files given as plain records,
 * so container setups can be tried on any machine, while the host's own cores and memory still cap
 * the result.
 */
import { availableParallelism, totalmem } from 'node:os'

import { describe, expect, it } from 'vitest'

import { defaultWorkerCount, machineLimits } from './worker_count'

const GiB = 1024 ** 3

describe('the default number of server processes', () => {
  // With 2 GiB, half is 1024 MiB, and 1024 / 200 rounds down to 5 processes, fewer than the 15
  // cores. With 200 MiB the same sum gives 0, which is raised to 1.
  it.each([
    ['a core each when memory is plenty', 15, 24 * GiB, 15],
    ['what fits in half the memory when the cores are many', 15, 2 * GiB, 5],
    ['one at least, however small the memory', 8, 200 * 1024 ** 2, 1],
    ['one on one core', 1, 64 * GiB, 1],
  ])('%s', (_, cores, memoryBytes, expected) => {
    expect(defaultWorkerCount({ cores, memoryBytes })).toBe(expected)
  })
})

describe('the machine limits', () => {
  // A path not in the record gives undefined, just as the real reader does for a file that is not
  // there.
  const files = (entries: Record<string, string>) => (path: string) => entries[path]

  // A quota of 250000 per 100000 is 2.5 cores, rounded up to 3. The text "max" is not a number and
  // is skipped, so the parent's limit counts; a v1 limit above 2^62 or a quota of -1 is skipped
  // too.
  it.each([
    [
      'cgroup v2, limits on the container',
      {
        '/proc/self/cgroup': '0::/\n',
        '/sys/fs/cgroup/memory.max': `${2 * GiB}\n`,
        '/sys/fs/cgroup/cpu.max': '250000 100000\n',
      },
      { cores: 3, memoryBytes: 2 * GiB },
    ],
    [
      'cgroup v2, the tighter of a nested group and its parent',
      {
        '/proc/self/cgroup': '0::/app/web\n',
        '/sys/fs/cgroup/app/web/memory.max': 'max\n',
        '/sys/fs/cgroup/app/memory.max': `${GiB}\n`,
        '/sys/fs/cgroup/app/web/cpu.max': 'max 100000\n',
      },
      { cores: availableParallelism(), memoryBytes: GiB },
    ],
    [
      'cgroup v1, a memory limit and a CPU quota',
      {
        '/proc/self/cgroup': '4:memory:/docker/abc\n1:cpu,cpuacct:/docker/abc\n',
        '/sys/fs/cgroup/memory/docker/abc/memory.limit_in_bytes': `${512 * 1024 ** 2}\n`,
        '/sys/fs/cgroup/cpu,cpuacct/docker/abc/cpu.cfs_quota_us': '100000\n',
        '/sys/fs/cgroup/cpu,cpuacct/docker/abc/cpu.cfs_period_us': '100000\n',
      },
      { cores: 1, memoryBytes: 512 * 1024 ** 2 },
    ],
    [
      'cgroup v1 without limits',
      {
        '/proc/self/cgroup': '4:memory:/\n1:cpu:/\n',
        '/sys/fs/cgroup/memory/memory.limit_in_bytes': '9223372036854771712\n',
        '/sys/fs/cgroup/cpu/cpu.cfs_quota_us': '-1\n',
        '/sys/fs/cgroup/cpu/cpu.cfs_period_us': '100000\n',
      },
      { cores: availableParallelism(), memoryBytes: totalmem() },
    ],
    ['no cgroups at all', {}, { cores: availableParallelism(), memoryBytes: totalmem() }],
  ])('%s', (_, entries: Record<string, string>, expected) => {
    const limits = machineLimits(files(entries))
    // The expected values are capped by the host as well: on a 2-core machine the first case has
    // to give 2, not 3.
    expect(limits).toEqual({
      cores: Math.min(expected.cores, availableParallelism()),
      memoryBytes: Math.min(expected.memoryBytes, totalmem()),
    })
  })
})
