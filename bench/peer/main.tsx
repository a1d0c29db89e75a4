// The least a React and antd-mobile page does to show the square's first notices and answer a
// tap on one: the yardstick the app's first load and first tap are measured against.
import { Card, Image, List } from 'antd-mobile'
import { StrictMode, useEffect, useState } from 'react'
import { createRoot } from 'react-dom/client'

import { cardPicture } from '../lib/card_picture'

interface SquareNotice {
  id: number
  title: string
  imgs: string[]
  reward_type: number
  fee_min: number
  fee_max: number
  exchange_product_value: string
  fans_min_cnt: number
  fans_max_cnt: number
}

const SQUARE_FIRST_PAGE = '/api/vanto/square_announcements?limit=20&offset=0'

/**
 * Type 1 is shown as a fee per person, and equal bounds collapse into one figure: 200 and 200 give
 * ¥200/人, while 100 and 300 give ¥100-300/人. Any other type falls through to the exchange value,
 * so a new type needs its own branch above that return.
 */
function reward(notice: SquareNotice): string {
  if (notice.reward_type === 1) {
    return notice.fee_min === notice.fee_max
      ? `¥${notice.fee_max}/人`
      : `¥${notice.fee_min}-${notice.fee_max}/人`
  }
  return `置换(价值 ¥${notice.exchange_product_value})`
}

function NoticeCard({ notice, onTap }: { notice: SquareNotice; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap}>
      <Card title={<span data-testid="notice-title">{notice.title}</span>}>
        <List>
          <List.Item
            prefix={
              <Image
                src={cardPicture(notice.imgs, '/files/')}
                alt={notice.title}
                width={100}
                height={100}
                fit="cover"
              />
            }
            description={`粉丝：${notice.fans_min_cnt}-${notice.fans_max_cnt}`}
          >
            奖励：{reward(notice)}
          </List.Item>
        </List>
      </Card>
    </div>
  )
}

function Square() {
  const [notices, setNotices] = useState<SquareNotice[]>([])
  const [opened, setOpened] = useState<SquareNotice>()
  // The empty dependency list ties the request to mounting, not to each render. Under StrictMode,
  // React's development build runs the effect twice, so two requests go out; the second reply
  // replaces the list instead of adding to it, and no card is doubled.
  useEffect(() => {
    void fetch(SQUARE_FIRST_PAGE)
      .then((reply) => reply.json())
      .then((body: { result: SquareNotice[] }) => setNotices(body.result))
  }, [])
  const open = (notice: SquareNotice) => {
    // pushState changes the address without loading a page, so the state set next is what swaps
    // the view.
    history.pushState(null, '', `/notices/details?id=${notice.id}`)
    setOpened(notice)
  }
  // The title comes from the notice already held in state, so a tap waits for no second request.
  if (opened) return <h1>{opened.title}</h1>
  return (
    <div data-testid="square-notice-list">
      {notices.map((notice) => (
        <NoticeCard key={notice.id} notice={notice} onTap={() => open(notice)} />
      ))}
    </div>
  )
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Square />
  </StrictMode>,
)
