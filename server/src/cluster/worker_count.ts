import { readFileSync } from 'node:fs'
import { availableParallelism, totalmem } from 'node:os'
import { dirname, join } from 'node:path'

const MiB = 1024 * 1024

/**
 * What one server process takes, resident, when busy: some 100 MiB idle, up to 200 MiB when it
 * alone serves 32 visitors at once (`npm run server-memory -w bench`).
 */
export const WORKER_MEMORY_BYTES = 200 * MiB

export interface MachineLimits {
  cores: number
  memoryBytes: number
}

/** Reads a file's text, or undefined when it is not there. */
export type ReadText = (path: string) => string | undefined

const readText: ReadText = (path) => {
  try {
    return readFileSync(path, 'utf8')
  } catch {
    return undefined
  }
}

const CGROUP_ROOT = '/sys/fs/cgroup'

/** The folder of the process's cgroup and every one above it up to the mount, innermost first. */
function cgroupFolders(mount: string, path: string): string[] {
  const folders: string[] = []
  for (let folder = join(mount, path); folder.startsWith(mount); folder = dirname(folder)) {
    folders.push(folder)
    if (folder === mount) break
  }
  return folders
}

/** Limits set on this process's cgroups, v2 or v1: the tightest of each, when any. */
function cgroupLimits(read: ReadText): Partial<MachineLimits> {
  const memory: number[] = []
  const cores: number[] = []
  for (const line of (read('/proc/self/cgroup') ?? '').split('\n')) {
    const [, controllers, path] = line.split(':')
    if (path === undefined) continue
    if (controllers === '') {
      for (const folder of cgroupFolders(CGROUP_ROOT, path)) {
        const memoryMax = Number(read(join(folder, 'memory.max'))?.trim())
        if (Number.isFinite(memoryMax) && memoryMax > 0) memory.push(memoryMax)
        const [quota, period] = (read(join(folder, 'cpu.max')) ?? '').trim().split(' ').map(Number)
        if (quota > 0 && period > 0) cores.push(quota / period)
      }
    }
    const names = controllers.split(',')
    if (names.includes('memory')) {
      for (const folder of cgroupFolders(join(CGROUP_ROOT, 'memory'), path)) {
        const limit = Number(read(join(folder, 'memory.limit_in_bytes'))?.trim())
        // "No limit" is written as a number near 2^63.
        if (Number.isFinite(limit) && limit > 0 && limit < 2 ** 62) memory.push(limit)
      }
    }
    if (names.includes('cpu')) {
      const mount = join(CGROUP_ROOT, controllers)
      for (const folder of cgroupFolders(mount, path)) {
        const quota = Number(read(join(folder, 'cpu.cfs_quota_us'))?.trim())
        const period = Number(read(join(folder, 'cpu.cfs_period_us'))?.trim())
        if (quota > 0 && period > 0) cores.push(quota / period)
      }
    }
  }
  return {
    memoryBytes: memory.length > 0 ? Math.min(...memory) : undefined,
    cores: cores.length > 0 ? Math.max(1, Math.ceil(Math.min(...cores))) : undefined,
  }
}

/** The cores and memory this process may use: the machine's, narrowed by its container's limits. */
export function machineLimits(read: ReadText = readText): MachineLimits {
  const limits = cgroupLimits(read)
  return {
    cores: Math.min(availableParallelism(), limits.cores ?? Infinity),
    memoryBytes: Math.min(totalmem(), limits.memoryBytes ?? Infinity),
  }
}

/** One process per core, as many as fit in half the memory, and at least one. */
export function defaultWorkerCount({ cores, memoryBytes }: MachineLimits): number {
  const fitting = Math.floor(memoryBytes / 2 / WORKER_MEMORY_BYTES)
  return Math.max(1, Math.min(cores, fitting))
}
