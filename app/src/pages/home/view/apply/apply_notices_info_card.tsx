import { AddOutline, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'

import { useCommonProvider } from '../../../../provider/common_provider'
import { loadImagePath } from '../../../../utils/common_tool'

import './apply_notices_info_card.css'

export interface ApplyNoticesInfoCardProps {
  title: string
  /** The chosen value; absent, the tile offers "添加". */
  content?: ReactNode
  /** Tags the tile with that platform's name. */
  platformId?: number
  onTap: () => void
}

/** One tappable summary of what the application carries, opening its picker; every tile wears the id-card icon. */
export function ApplyNoticesInfoCard(props: ApplyNoticesInfoCardProps) {
  const { title, content, platformId, onTap } = props
  const provider = useCommonProvider()
  return (
    <button
      type="button"
      className={platformId === undefined ? 'apply-info-card' : 'apply-info-card tagged'}
      onClick={onTap}
    >
      <span className="apply-info-card-heading">
        <img src={loadImagePath('idcard_icon')} alt="" />
        <span>{title}</span>
      </span>
      <span className="apply-info-card-divider" aria-hidden />
      <span className="apply-info-card-content">
        {content ?? (
          <span className="apply-info-card-placeholder">
            <AddOutline aria-hidden />
            添加
          </span>
        )}
      </span>
      <RightOutline className="apply-info-card-arrow" aria-hidden />
      {platformId !== undefined && (
        <span className="apply-info-card-platform">{provider.getPlatformName(platformId)}</span>
      )}
    </button>
  )
}

/** The chosen value's lines, small and grey, each on one line (whole at a large text size). */
export function ApplyInfoLines({ lines }: { lines: string[] }) {
  return (
    <span className="apply-info-card-lines">
      {lines.map((line, index) => (
        <span key={index} className="vanto-value-line">
          {line}
        </span>
      ))}
    </span>
  )
}
