// A static page that shows one notice's publisher, title and terms from inline data: the floor a
// notice's address is compared against. Its title carries the detail page's own class, so the
// same in-page watch times both.
import { callApi } from './api_client'

interface DetailNotice {
  title: string
  details: string
  imgs: string[]
  merchant_nickname: string
  merchant_avatar: string
  recruit_people_cnt: number
  product_brand: string
  deadline_date: string
}

export const NOTICE_TITLE = '.notice-detail-title'

const escapeHtml = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)

const STYLE = `body{margin:0;font-family:sans-serif;background:#f6f6f6}
header{height:44px;line-height:44px;text-align:center;background:#fff;font-size:17px}
.card{margin:8px 8px 0;padding:14px;background:#fff;border-radius:8px}
.publisher{display:flex;align-items:center;gap:10px}.publisher img{border-radius:50%}
.notice-detail-title{font-size:18px;font-weight:500}.terms{background:#f9f9f9;margin-top:10px;padding:8px}
.terms p{margin:4px 0;font-size:14px}.pictures img{width:100%;aspect-ratio:331/442;object-fit:cover}`

/** The notice `id` from the running server, as one self-contained HTML page. */
export async function staticNoticePage(origin: string, id: number): Promise<string> {
  const notice = (await callApi(origin, `/api/vanto/square_announcements/${id}`)).envelope
    .result as DetailNotice
  const picture = notice.imgs[0]
    ? `<div class="pictures"><img src="${escapeHtml(notice.imgs[0])}" alt="图片1"></div>`
    : ''
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0"><title>通告详情</title>
<style>${STYLE}</style></head><body><header>通告详情</header>
<div class="card publisher"><img src="${escapeHtml(notice.merchant_avatar)}" alt="" width="48" height="48">
<div>${escapeHtml(notice.merchant_nickname)}</div></div>
<div class="card"><div class="notice-detail-title">${escapeHtml(notice.title)}</div><div class="terms">
<p>预招人数：${notice.recruit_people_cnt}人</p><p>产品品牌：${escapeHtml(notice.product_brand)}</p>
<p>报名截止：${escapeHtml(notice.deadline_date)}</p></div></div>
<div class="card">任务明细<p>${escapeHtml(notice.details)}</p>${picture}</div>
</body></html>`
}
