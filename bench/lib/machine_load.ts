// The machine's load average while a benchmark runs: on a shared machine the figures mean little
// without it. Sampled from the moment a benchmark loads its report module.
import { availableParallelism, loadavg } from 'node:os'

const SAMPLE_MS = 2000

const samples: number[] = [loadavg()[0]]
setInterval(() => samples.push(loadavg()[0]), SAMPLE_MS).unref()

export interface MachineLoad {
  cpus: number
  /** The one-minute load average, lowest and highest seen during the run. */
  min: number
  max: number
}

export function machineLoad(): MachineLoad {
  samples.push(loadavg()[0])
  return { cpus: availableParallelism(), min: Math.min(...samples), max: Math.max(...samples) }
}

export function loadText(load: MachineLoad = machineLoad()): string {
  return `load average (1 min) ${load.min.toFixed(1)} to ${load.max.toFixed(1)} on ${load.cpus} cores`
}
