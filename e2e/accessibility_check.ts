import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]
type NodeResult = Result['nodes'][number]

const WCAG_2_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']

const IDENTITY_COLOURS = ['#fc2845', '#347bf1']

/**
 * Text colours that the design fixes below 4.5:1 and that we keep: the light greys of hints,
 * dates and secondary texts, and the identity colours themselves (links, selected tabs, outlined
 * buttons). The README lists the elements that wear them.
 */
export const FIXED_LOW_CONTRAST_TEXT = [
  '#999999',
  '#adadad',
  '#939393',
  '#d3d1d1',
  '#808080',
  '#2a82e4',
  '#cfcfcf',
  '#ea4c4c',
  ...IDENTITY_COLOURS,
]

/** The applicant card's tags: each platform's colour, and the fields' teal, on a tint of itself. */
const TAG_COLOURS = [
  '#fc2845',
  '#ff9933',
  '#5baddd',
  '#ff7705',
  '#337fff',
  '#33ccff',
  '#ff0000',
  '#f3ae11',
  '#7948ea',
  '#32b4ae',
]

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

/** A contrast failure of a colour pair that the design fixes; any other pair fails the check. */
function isListedContrastException(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined
  if (!data?.fgColor) return false
  const foreground = data.fgColor.toLowerCase()
  const background = (data.bgColor ?? '').toLowerCase()
  // White text on the identity colour: the primary buttons and chips.
  if (foreground === '#ffffff' && IDENTITY_COLOURS.includes(background)) return true
  if (TAG_COLOURS.includes(foreground) && background !== '#ffffff') return true
  return FIXED_LOW_CONTRAST_TEXT.includes(foreground)
}

function unlisted(violations: Result[]): Result[] {
  return violations
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((n) => !isListedContrastException(n)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0)
}

function describe(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    ),
  )
}

/** Waits until the kit's sheets and dialogs have finished moving, so axe sees their end state. */
async function settle(page: Page): Promise<void> {
  let last = ''
  await expect
    .poll(async () => {
      const now = await page.evaluate(() =>
        Array.from(document.querySelectorAll('.adm-mask, .adm-center-popup-wrap, .adm-popup-body'))
          .map((element) => {
            const style = getComputedStyle(element)
            return `${style.opacity} ${style.transform}`
          })
          .join('|'),
      )
      const steady = now === last
      last = now
      return steady
    })
    .toBe(true)
}

/**
 * Runs axe's WCAG 2 A and AA rules on the page as it stands and fails on any violation other
 * than the listed contrast exceptions. Every journey may call it on every page it opens.
 */
export async function expectAccessible(page: Page, pageName: string): Promise<void> {
  await settle(page)
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_2_A_AA).analyze()
  expect(describe(unlisted(violations)), `axe violations on ${pageName}`).toEqual([])
}
