import { CenterPopup } from 'antd-mobile'
import { useId, useRef } from 'react'

import { loadImagePath } from '../../../../utils/common_tool'

import './my_publish_fail_view.css'

export interface MyPublishFailViewProps {
  visible: boolean
  /** The reviewer's remarks; "" when there are none. */
  remarks: string
  onClose: () => void
}

/** Why a notice failed review, over a light veil, with a close button under the box. */
export function MyPublishFailView({ visible, remarks, onClose }: MyPublishFailViewProps) {
  const close = useRef<HTMLButtonElement>(null)
  const headingId = useId()
  return (
    <CenterPopup
      visible={visible}
      getContainer={null}
      onMaskClick={onClose}
      onClose={onClose}
      // Keyboard and screen reader users land in the dialog, on its one control.
      afterShow={() => close.current?.focus()}
      maskClassName="my-publish-fail-mask"
      bodyClassName="my-publish-fail-body"
      role="dialog"
      aria-label="审核不通过原因"
    >
      <div className="my-publish-fail-box">
        <img className="my-publish-fail-picture" src={loadImagePath('fail_tip_icon')} alt="" />
        <h2 className="my-publish-fail-heading" id={headingId}>
          审核不通过原因
        </h2>
        {/* Scrolls when long, so the keyboard can reach it too. */}
        <p
          className="my-publish-fail-remarks"
          tabIndex={0}
          role="group"
          aria-labelledby={headingId}
        >
          {remarks}
        </p>
      </div>
      <button
        ref={close}
        type="button"
        className="my-publish-fail-close"
        aria-label="关闭"
        onClick={onClose}
      >
        <img src={loadImagePath('dialog_close_icon')} alt="" />
      </button>
    </CenterPopup>
  )
}
