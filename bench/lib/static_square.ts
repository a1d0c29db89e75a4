// A static page that shows the square's first notices from inline data: the floor a client
// rendered square is compared against. Its cards carry the app's own list and card markers, so
// the same in-page watch times both.
import { callApi } from './api_client'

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
  const picture = `${origin}/files/${notice.imgs[0] ?? ''}?imageslim`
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

/** The square's first page from the running server, as one self-contained HTML page. */
export async function staticSquarePage(origin: string): Promise<string> {
  const { envelope } = await callApi(origin, '/api/vanto/square_announcements?limit=20&offset=0')
  const notices = envelope.result as SquareNotice[]
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>Vanto</title>
<style>${STYLE}</style></head><body><header>Vanto通告</header>
<div data-testid="square-notice-list">${notices.map((notice) => card(notice, origin)).join('\n')}</div>
</body></html>`
}
