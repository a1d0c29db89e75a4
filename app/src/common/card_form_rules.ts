import type { PlatformCardCreateModel } from './records/platform_card_create_model'

const MAX_FIELDS = 2
export const TOO_MANY_FIELDS_MESSAGE = '最多选择两个'

/**
 * The value a count or price input gives its record member: an emptied input counts as not set
 * (so "12" erased does not leave 1 behind), an unreadable text keeps the last value.
 */
export function readFigure(
  text: string,
  last: number | undefined,
  kind: 'integer' | 'real',
): number | undefined {
  const trimmed = text.trim()
  if (trimmed === '') return undefined
  const pattern = kind === 'integer' ? /^[+-]?\d+$/ : /^[+-]?(\d+\.?\d*|\.\d+)$/
  return pattern.test(trimmed) ? Number(trimmed) : last
}

export interface FieldChoice {
  chosen: number[]
  /** A third field was tapped and refused. */
  refused: boolean
}

/** A tap on a field tag: a chosen one is dropped, another one joins while fewer than two are. */
export function tapCardField(chosen: readonly number[], position: number): FieldChoice {
  if (chosen.includes(position)) {
    return { chosen: chosen.filter((p) => p !== position), refused: false }
  }
  if (chosen.length < MAX_FIELDS) return { chosen: [...chosen, position], refused: false }
  return { chosen: [...chosen], refused: true }
}

/** The first missing item of the form, as its toast, or none when the card can be sent. */
export function cardProblem(
  record: PlatformCardCreateModel,
  platformChosen: boolean,
  fieldsChosen: number,
): string | undefined {
  if (!platformChosen) return '请选择平台'
  if (record.homepage === undefined) return '请输入主页链接'
  if (record.platformUsername === undefined) return '请输入平台名称'
  if (record.fansCnt === undefined) return '请输入粉丝数'
  if (record.favoritesCnt === undefined) return '请输入收藏数'
  if (record.price === undefined && !record.isBargain) return '请输入广告报价'
  if (fieldsChosen === 0) return '请选择领域'
  return undefined
}
