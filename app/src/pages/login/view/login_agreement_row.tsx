import { Checkbox } from 'antd-mobile'
import { VantoConfigUtil } from '../../../utils/vanto_config_util'

export interface LoginAgreementRowProps {
  agreed: boolean
  onChange: (agreed: boolean) => void
  onOpenPrivacy: () => void
  onOpenAgreement: () => void
}

export function LoginAgreementRow(props: LoginAgreementRowProps) {
  const { agreed, onChange, onOpenPrivacy, onOpenAgreement } = props
  const link = { color: VantoConfigUtil.primaryColor }
  return (
    <div className="login-agreement">
      <Checkbox checked={agreed} onChange={onChange} aria-label="同意隐私政策和用户协议" />
      <span>我已阅读并同意</span>
      <button type="button" className="login-link" style={link} onClick={onOpenPrivacy}>
        《隐私政策》
      </button>
      <span>和</span>
      <button type="button" className="login-link" style={link} onClick={onOpenAgreement}>
        《用户协议》
      </button>
    </div>
  )
}
