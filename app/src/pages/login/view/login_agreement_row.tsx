import { Checkbox } from 'antd-mobile'

export interface LoginAgreementRowProps {
  agreed: boolean
  onChange: (agreed: boolean) => void
  onOpenPrivacy: () => void
  onOpenAgreement: () => void
}

export function LoginAgreementRow(props: LoginAgreementRowProps) {
  const { agreed, onChange, onOpenPrivacy, onOpenAgreement } = props
  return (
    <div className="login-agreement">
      {/* A label may not carry a name of its own; the hidden text names the tick box. */}
      <Checkbox checked={agreed} onChange={onChange}>
        <span className="vanto-visually-hidden">同意隐私政策和用户协议</span>
      </Checkbox>
      <span>我已阅读并同意</span>
      <button type="button" className="login-link" onClick={onOpenPrivacy}>
        《隐私政策》
      </button>
      <span>和</span>
      <button type="button" className="login-link" onClick={onOpenAgreement}>
        《用户协议》
      </button>
    </div>
  )
}
