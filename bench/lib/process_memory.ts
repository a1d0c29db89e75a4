// Resident memory of a process and all its descendants, read from /proc (Linux).
import { readdirSync, readFileSync } from 'node:fs'

export interface ProcessMemory {
  pid: number
  command: string
  /** Resident set size, MiB: pages shared with other processes count in each. */
  rssMiB: number
  /** Proportional set size, MiB: a shared page counts as its share. */
  pssMiB: number
}

function parentOf(pid: number): number | undefined {
  try {
    // The command may hold spaces and parentheses: the fields after its last ")" are fixed.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8')
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1])
  } catch {
    return undefined
  }
}

function kibField(text: string, field: string): number {
  const match = new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(text)
  return match ? Number(match[1]) : 0
}

function memoryOf(pid: number): ProcessMemory | undefined {
  try {
    const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8')
    const command = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim()
    return {
      pid,
      command,
      rssMiB: kibField(rollup, 'Rss') / 1024,
      pssMiB: kibField(rollup, 'Pss') / 1024,
    }
  } catch {
    return undefined // it ended meanwhile
  }
}

/** `root` and every process below it, each with its memory. */
export function processTreeMemory(root: number): ProcessMemory[] {
  const children = new Map<number, number[]>()
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue
    const parent = parentOf(Number(name))
    if (parent !== undefined) children.set(parent, [...(children.get(parent) ?? []), Number(name)])
  }
  const tree: ProcessMemory[] = []
  const queue = [root]
  while (queue.length > 0) {
    const pid = queue.shift()!
    const memory = memoryOf(pid)
    if (memory) tree.push(memory)
    queue.push(...(children.get(pid) ?? []))
  }
  return tree
}
