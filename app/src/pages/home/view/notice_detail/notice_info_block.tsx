import { Image } from 'antd-mobile'
import { loadImagePath } from '../../../../utils/common_tool'
import { VantoConfigUtil } from '../../../../utils/vanto_config_util'
import { dp } from '../../../../utils/screen_adapt'
import { ShadowCard } from '../shadow_card'
import { noticeChips, noticeTermLines, type FieldName, type NoticeTerms } from './notice_info_lines'

export interface NoticeInfoBlockProps {
  notice: NoticeTerms & { title: string }
  platformLogo: string
  fieldName: FieldName
}

function Chip({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className="notice-detail-chip" style={{ background: VantoConfigUtil.primaryColor }}>
      {icon && <img src={loadImagePath(icon)} alt="" style={{ width: 14 }} />}
      {text}
    </span>
  )
}

/** The title with its platform, the reward chips and the terms box. */
export function NoticeInfoBlock({ notice, platformLogo, fieldName }: NoticeInfoBlockProps) {
  const chips = noticeChips(notice)
  return (
    <ShadowCard padding={{ across: 14, down: 14 }} margin={{ top: 8, across: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span
          style={{
            display: 'inline-flex',
            width: 28,
            height: 28,
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <Image src={platformLogo} width={28} height={28} fit="cover" />
        </span>
        <span style={{ fontSize: 18, fontWeight: 500, color: '#323232' }}>{notice.title}</span>
      </div>
      {(chips.fee || chips.product) && (
        <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 8, marginTop: dp(12) }}>
          {chips.fee && <Chip icon="fund_sources" text={chips.fee} />}
          {/* The gap stands without a fee chip too, so a lone product chip sits 8 px in. */}
          <span style={{ width: 8, flexShrink: 0 }} />
          {chips.product && <Chip text={chips.product} />}
        </div>
      )}
      <div className="notice-detail-terms">
        {noticeTermLines(notice, fieldName).map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
    </ShadowCard>
  )
}
