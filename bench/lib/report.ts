// Prints a result table and keeps the numbers as JSON under bench/results/ (git-ignored).
import { mkdirSync, writeFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'

import { loadText, machineLoad } from './machine_load'
import { REPO_ROOT } from './paths'

export type Cell = string | number
export type Row = Record<string, Cell>

/**
 * NaN and the infinities print as a dash, so a percentile of no values stays readable. 12 prints
 * as `12` and 12.34 as `12.3`.
 */
function cellText(value: Cell): string {
  if (typeof value === 'string') return value
  if (!Number.isFinite(value)) return '-'
  return Number.isInteger(value) ? String(value) : value.toFixed(1)
}

export function printTable(title: string, rows: readonly Row[]): void {
  console.log(`\n${title}`)
  if (rows.length === 0) return
  // The first row decides the columns and their order: a key that only later rows have is not
  // printed, and one they lack becomes an empty cell.
  const columns = Object.keys(rows[0])
  const texts = rows.map((row) => columns.map((column) => cellText(row[column] ?? '')))
  // Each column is as wide as its longest text, header included.
  const widths = columns.map((column, i) =>
    Math.max(column.length, ...texts.map((cells) => cells[i].length)),
  )
  // The first column holds labels and is aligned left; the others are aligned right so that digits
  // line up.
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ')
  console.log(line(columns))
  console.log(line(widths.map((width) => '-'.repeat(width))))
  for (const cells of texts) console.log(line(cells))
}

/**
 * Writes bench/results/<name>.json with the machine, its load during the run and the time the
 * numbers belong to, and prints the load under the tables.
 */
export function saveResult(name: string, data: unknown): string {
  const load = machineLoad()
  console.log(`\n${loadText(load)}`)
  const dir = join(REPO_ROOT, 'bench', 'results')
  mkdirSync(dir, { recursive: true })
  const file = join(dir, `${name}.json`)
  const record = {
    name,
    measuredAt: new Date().toISOString(),
    cpus: availableParallelism(),
    node: process.version,
    loadAverage: { min: load.min, max: load.max },
    data,
  }
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`)
  console.log(`\nsaved ${file}`)
  return file
}
