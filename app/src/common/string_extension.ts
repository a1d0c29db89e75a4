import areaTable from 'china-area-data/data.json' with { type: 'json' }

/** The division table: "86" maps to the provinces, each province to its cities, each city to its districts. */
const divisions: Readonly<Record<string, Readonly<Record<string, string>>>> = areaTable

export const COUNTRY_CODE = '86'

export interface AreaEntry {
  code: string
  name: string
}

/** The entries under a code (the country, a province or a city), in the table's order. */
export function areaEntries(parentCode: string): AreaEntry[] {
  return Object.entries(divisions[parentCode] ?? {}).map(([code, name]) => ({ code, name }))
}

/** The name of `code` among the entries of `parentCode`, if it is one of them. */
export function areaName(parentCode: string, code: string): string | undefined {
  const entries = divisions[parentCode]
  return entries && Object.hasOwn(entries, code) ? entries[code] : undefined
}

/** Province, city and (with `hasArea`) district names of a six-digit code, joined by "·". */
export function getAreaWithAreaCode(code: string, { hasArea = true } = {}): string {
  if (code.length !== 6) return ''
  const provinceCode = `${code.slice(0, 2)}0000`
  const cityCode = `${code.slice(0, 4)}00`
  const province = areaName(COUNTRY_CODE, provinceCode)
  if (province === undefined) return ''
  const names = [province]
  const city = areaName(provinceCode, cityCode)
  if (city !== undefined) {
    names.push(city)
    const district = hasArea ? areaName(cityCode, code) : undefined
    if (district !== undefined) names.push(district)
  }
  return names.join('·')
}
