import AxeBuilder from '@axe-core/playwright'
import { expect, type Page } from '@playwright/test'

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]
type NodeResult = Result['nodes'][number]

const WCAG_2_A_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']
/** Best practices held as well: content in landmarks, named dialogs, roles their element allows. */
const BEST_PRACTICES = ['region', 'aria-dialog-name', 'aria-allowed-role']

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

/** The least text size, in CSS pixels on a phone 390 wide at the browser's default text size. */
const LEAST_TEXT_PIXELS = 10
const LEAST_TEXT_WIDTH = 390

/**
 * Visible texts drawn smaller than the least size, with their size, for the failure message.
 * Design sizes scale with the screen and the user's text size (`--vanto-sp`, in rem), so each
 * size is taken back to a 390-wide phone at the default text size.
 */
function smallTexts(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ least, width }) => {
      const found: string[] = []
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
      const rootStyle = getComputedStyle(document.documentElement)
      const rootPixels = parseFloat(rootStyle.fontSize)
      const designPixel =
        (parseFloat(rootStyle.getPropertyValue('--vanto-sp')) || 1 / 16) * rootPixels
      const toPhone = width / 360 / designPixel
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim()
        const element = node.parentElement
        if (!text || !element || !element.checkVisibility({ visibilityProperty: true })) continue
        if (element.closest('.vanto-visually-hidden')) continue
        const size = parseFloat(getComputedStyle(element).fontSize) * toPhone
        if (size < least - 0.05) found.push(`${text} (${size.toFixed(1)} px at ${width})`)
      }
      return found
    },
    { least: LEAST_TEXT_PIXELS, width: LEAST_TEXT_WIDTH },
  )
}

/**
 * Runs axe's WCAG 2 A and AA rules and the best practices above on the page as it stands and
 * fails on any violation other than the listed contrast exceptions, and on any visible text
 * that a 390-wide phone would draw below 10 px. Every journey may call it on every page it opens.
 */
export async function expectAccessible(page: Page, pageName: string): Promise<void> {
  await settle(page)
  const rules = Object.fromEntries(BEST_PRACTICES.map((rule) => [rule, { enabled: true }]))
  const { violations } = await new AxeBuilder({ page })
    .options({ rules })
    .withTags(WCAG_2_A_AA)
    .analyze()
  expect(describe(unlisted(violations)), `axe violations on ${pageName}`).toEqual([])
  expect(
    await smallTexts(page),
    `texts below ${LEAST_TEXT_PIXELS} px at ${LEAST_TEXT_WIDTH} on ${pageName}`,
  ).toEqual([])
}
