/*
 * Shows one application as a card: the person, their figures, contact details, address and
 * remarks. Most of it is read straight from the model passed in. Two parts change while the page
 * is open: the collaboration steps, kept in local state, and the fulfilment record, managed by a
 * hook. A verdict from the collaboration block updates the first and reloads the second, so both
 * stay in step with the server.
 */
import { useState } from 'react'

import { stepsOf } from '../../../common/records/collaboration_info'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { useCommonProvider } from '../../../provider/common_provider'
import type { ApplicantDetailParams } from '../../../utils/route_params'
import { dp } from '../../../utils/screen_adapt'
import { ApplicantAvatar } from '../view/applicants/applicant_avatar'
import { ApplicantFigures } from '../view/applicants/applicant_figures'
import { ApplicantInfoRow } from '../view/applicants/applicant_info_row'
import { ApplicantTags } from '../view/applicants/applicant_tags'
import { CollaborationBlock } from '../view/collaboration/collaboration_block'
import { LoadedFulfilmentLine } from '../view/collaboration/fulfilment_line'
import { useFulfilment } from '../view/collaboration/use_fulfilment'

import '../../../common/views/subpage.css'
import '../view/applicants/applicant_detail_page.css'

/**
 * The application status for which the collaboration block is shown; with other values it is left
 * out.
 */
const SUITABLE = 1

/**
 * "博主卡片": everything an application carries, as it was given, with the blogger's record
 * from the server and, once chosen, how the collaboration stands.
 */
export function ApplicantDetailPage({ model, isMyself }: ApplicantDetailParams) {
  const provider = useCommonProvider()
  // The blogger's own application shows who they are now, not who they were when applying.
  const person = isMyself && provider.isLoggedIn ? provider.userInfoModel : model.userInfo
  // Platform, fields, figures and homepage come from the application even on the blogger's own
  // card; just the avatar and nickname switch to the logged-in user.
  const card = model.cardInfo
  // Worked out from the model once, on the first render. Later verdicts live in this state, and
  // the model is left unchanged.
  const [steps, setSteps] = useState(() => stepsOf(model))
  // The counts that came with the application are handed in, so a model that has them needs no
  // request on opening.
  const [fulfilment, reloadFulfilment] = useFulfilment(model.bloggerUserId, model.fulfilment)
  return (
    <div className="vanto-subpage">
      <VantoTitleBar title="博主卡片" />
      <div className="applicant-detail-body" role="region" aria-label="博主卡片内容" tabIndex={0}>
        <section className="applicant-detail-block applicant-detail-user">
          <ApplicantAvatar
            avatar={person.avatar}
            alt={person.nickname || '博主头像'}
            size={dp(56)}
          />
          <div className="applicant-detail-user-texts">
            <h2 className="applicant-detail-nickname vanto-one-line">{person.nickname}</h2>
            <ApplicantTags card={card} />
            <ApplicantFigures card={card} />
            <LoadedFulfilmentLine state={fulfilment} onRetry={reloadFulfilment} />
          </div>
        </section>
        {model.applicationStatus === SUITABLE && (
          <CollaborationBlock
            applicationId={model.id}
            steps={steps}
            mayJudge={!isMyself}
            onJudged={(judged) => {
              // Redraws the block with the judged steps at once, without waiting for the record.
              setSteps(judged)
              // A verdict can change the accepted count, so the rate shown above would be out of
              // date without this.
              reloadFulfilment()
            }}
          />
        )}
        <section className="applicant-detail-block applicant-detail-lined">
          <h2 className="applicant-detail-title">联系信息</h2>
          <ApplicantInfoRow label="微信号" value={model.wechat} />
          <ApplicantInfoRow label="手机号" value={model.tel} />
          <ApplicantInfoRow label="主页链接" value={card.homepage} link />
        </section>
        <section className="applicant-detail-block applicant-detail-lined">
          <h2 className="applicant-detail-title">我的收货地址</h2>
          <ApplicantInfoRow label="联系人" value={model.addressInfo.recipient} copyable={false} />
          <ApplicantInfoRow label="地址" value={model.addressInfo.addressDetails} />
        </section>
        <section className="applicant-detail-block applicant-detail-remarks">
          <h2 className="applicant-detail-title">报名备注</h2>
          <p className="applicant-detail-remarks-text">{model.remarks}</p>
        </section>
      </div>
    </div>
  )
}
