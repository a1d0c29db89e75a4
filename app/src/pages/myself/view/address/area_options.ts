import type { CascadePickerOption } from 'antd-mobile'

import { areaEntries, COUNTRY_CODE } from '../../../../common/string_extension'

let options: CascadePickerOption[] | undefined

function level(parentCode: string, depth: number): CascadePickerOption[] {
  return areaEntries(parentCode).map(({ code, name }) => {
    const children = depth < 2 ? level(code, depth + 1) : []
    return children.length > 0
      ? { label: name, value: code, children }
      : { label: name, value: code }
  })
}

/** Province, city and district choices over the same division table that names a code. */
export function areaOptions(): CascadePickerOption[] {
  return (options ??= level(COUNTRY_CODE, 0))
}

/** The code an area choice stores: the deepest level chosen. */
export function chosenAreaCode(codes: readonly unknown[]): string | undefined {
  return codes.filter((code): code is string => typeof code === 'string' && code !== '').at(-1)
}
