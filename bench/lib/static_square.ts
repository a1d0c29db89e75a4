// A static page that shows the square's first notices from inline data: the floor a client
// rendered square is compared against. Its cards carry the app's own list and card markers, so
// the same in-page watch times both.
import { callApi } from './api_client'
import { cardPicture } from './card_picture'

interface SquareNotice {
  title: string
  imgs: string[]
  reward_type: number
  fee_min: number
  fee_max: number
  exchange_product_value: string
  fans_min_cnt: number
  fans_max_cnt: number
  merchant_nickname: string
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
}

function reward(notice: SquareNotice): string {
  if (notice.reward_type === 1) {
    return notice.fee_min === notice.fee_max
      ? `¥${notice.fee_max}/人`
      : `¥${notice.fee_min}-${notice.fee_max}/人`
  }
  return `置换(价值 ¥${notice.exchange_product_value})`
}

function card(notice: SquareNotice, origin: string): string {
  const picture = cardPicture(notice.imgs, `${origin}/files/`)
  return `<div role="button" class="card">
  <div class="title" data-testid="notice-title">${escapeHtml(notice.title)}</div>
  <div class="body"><div class="lines">
    <div>奖励：${escapeHtml(reward(notice))}</div>
    <div>粉丝：${notice.fans_min_cnt}-${notice.fans_max_cnt}</div>
    <div>${escapeHtml(notice.merchant_nickname)}</div>
  </div><img src="${picture}" alt="${escapeHtml(notice.title)}" width="100" height="100"></div>
</div>`
}

const STYLE = `body{margin:0;font-family:sans-serif;background:#f6f6f6}
header{height:120px;background:#3a7afe;color:#fff;font-size:20px;padding:40px 16px 0}
.card{margin:10px 10px 0;padding:13px 10px;background:#fff;border-radius:8px}
.title{font-size:16px;font-weight:bold;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.body{display:flex;margin-top:10px}.lines{flex:1;display:flex;flex-direction:column;gap:8px;font-size:13px}
img{border-radius:4px;object-fit:cover;margin-left:10px}`

const SCROLLER_STYLE = `[data-testid="square-notice-list"]{height:calc(100vh - 160px);overflow-y:auto}`
// The API's largest page.
const PAGE_SIZE = 100

async function squareNotices(origin: string, count: number): Promise<SquareNotice[]> {
  const notices: SquareNotice[] = []
  while (notices.length < count) {
    const limit = Math.min(PAGE_SIZE, count - notices.length)
    const path = `/api/vanto/square_announcements?limit=${limit}&offset=${notices.length}`
    const page = (await callApi(origin, path)).envelope.result as SquareNotice[]
    if (page.length === 0) break
    notices.push(...page)
  }
  return notices
}

/**
 * The square's first `notices` (by default its first page) from the running server, as one
 * self-contained HTML page; `scroller` makes the list a box that scrolls, as the app's does.
 */
export async function staticSquarePage(
  origin: string,
  { notices: count = 20, scroller = false }: { notices?: number; scroller?: boolean } = {},
): Promise<string> {
  const notices = await squareNotices(origin, count)
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Vanto</title>
<style>${STYLE}${scroller ? SCROLLER_STYLE : ''}</style></head><body><header>Vanto通告</header>
<div data-testid="square-notice-list">${notices.map((notice) => card(notice, origin)).join('\n')}</div>
</body></html>`
}
