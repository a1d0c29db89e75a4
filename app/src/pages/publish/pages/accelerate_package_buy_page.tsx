/*
 * Shows a choice of gift packages with a buy button and a link to the agreement. Tapping a card
 * moves the selection, which lives in this page alone and is lost when the page closes. The buy
 * button and the agreement link each answer with a toast and leave the selection as it is.
 */
import { useState } from 'react'

import { BigMainButton } from '../../../common/views/big_main_button'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { toast } from '../../../platform/toast'
import { AcceleratePackageCard } from '../views/accelerate_package_card'

import '../views/accelerate_package_buy_page.css'

/**
 * The names double as React keys, so they must stay unique. The order here is the order on screen
 * and what the selected index refers to.
 */
const PACKAGES = [
  { name: '礼包一', privileges: 10 },
  { name: '礼包二', privileges: 20 },
  { name: '礼包三', privileges: 30 },
] as const

// Buying and the agreement are not open yet: the page says so instead of seeming to act.
const _onBuy = () => toast.show('礼包购买暂未开放')
const _onAgreement = () => {
  console.debug('购买协议')
  toast.show('购买协议暂未上线')
}

/** The three gift packages, one of them chosen. */
export function AcceleratePackageBuyPage() {
  // One index for the whole list keeps exactly one card selected; 0 preselects the first.
  const [selectedIndex, setSelectedIndex] = useState(0)
  return (
    <div className="accelerate-package-page">
      <VantoTitleBar title="购买礼包" />
      <div className="accelerate-package-body">
        <h2 className="accelerate-package-heading">当前可用审核特权0次</h2>
        <div className="accelerate-package-list" role="radiogroup" aria-label="礼包">
          {PACKAGES.map((gift, index) => (
            <AcceleratePackageCard
              key={gift.name}
              selected={index === selectedIndex}
              name={gift.name}
              privileges={gift.privileges}
              onTap={() => setSelectedIndex(index)}
            />
          ))}
        </div>
        <div className="accelerate-package-buy">
          <BigMainButton title="购买大礼包" onTap={_onBuy} />
        </div>
        <p className="accelerate-package-agreement">
          查看
          <button type="button" onClick={_onAgreement}>
            《大礼包购买协议》
          </button>
        </p>
      </div>
    </div>
  )
}
