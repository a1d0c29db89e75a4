/*
 * Checks `csvCell` value by value: text that starts with a formula character gains an apostrophe
 * and quotes, and other values are quoted only where CSV needs it.
 */
import { describe, expect, it } from 'vitest'

import { csvCell } from './applicant_export'

describe('csvCell', () => {
  it.each([
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+86 139', `"'+86 139"`],
    ['-1+2', `"'-1+2"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
  ])('defuses %j so a spreadsheet shows it as text', (value, cell) => {
    expect(csvCell(value)).toBe(cell)
  })

  // `1+1=2` stays bare because only the first character decides whether a value counts as a
  // formula.
  it.each([
    ['小鹿', '小鹿'],
    ['a,b', '"a,b"'],
    ['说"好"', '"说""好"""'],
    ['两\n行', '"两\n行"'],
    ['1+1=2', '1+1=2'],
    [12800, '12800'],
  ])('writes %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell)
  })
})
