/*
 * Shows a form that creates a blogger's card, or displays an existing one and lets it be deleted.
 * Inputs live in two places: React state holds what is drawn, and a mutable record holds what will
 * be sent, so the edit handlers update both. Chosen fields are the exception, kept as positions in
 * state and turned into ids at submit. Passing a model selects view mode, in which inputs are
 * disabled and the handlers that lack a disabled control return early. Creating and deleting
 * announce the same list changes.
 */
import { Checkbox } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { useRef, useState } from 'react'

import { createCard, deleteCard } from '../../../common/api/blogger'
import {
  cardProblem,
  readFigure,
  tapCardField,
  TOO_MANY_FIELDS_MESSAGE,
} from '../../../common/card_form_rules'
import { digitCap, LIMITS } from '../../../common/field_limits'
import { announceListChange } from '../../../common/lists/list_changes'
import { KpNetManager } from '../../../common/net/net_manager'
import { formatYuan } from '../../../common/num_extension'
import { PlatformCardCreateModel } from '../../../common/records/platform_card_create_model'
import type { PlatformCardModel } from '../../../common/records/platform_card_model'
import { send, useSubmit } from '../../../common/submit'
import { clipCharacters } from '../../../common/text_length'
import { LimitedTextArea } from '../../../common/views/limited_text_area'
import { showPlatformSheet } from '../../../common/views/platform_select_view'
import { TitleBarTextAction } from '../../../common/views/title_bar_text_action'
import { TitledInputRow } from '../../../common/views/titled_input_row'
import { VantoTagSelectView } from '../../../common/views/vanto_tag_select_view'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { clipboard } from '../../../platform/clipboard'
import { toast } from '../../../platform/toast'
import { commonProvider, getPlatformModel } from '../../../provider/common_provider'
import type { PlatformModel } from '../../../provider/platform_model'
import { useNavigator } from '../../../utils/navigator_context'
import type { PlatformCardCreateParams } from '../../../utils/route_params'
import { usePageOpen } from '../../../utils/use_page_open'
import { useDeleteAndClose } from '../view/delete_and_close'
import { FormDeleteButton } from '../view/form_delete_button'

import '../../../common/views/subpage.css'
import '../../../common/views/form_page.css'
import '../view/platform_card/platform_card_create_page.css'

/** The price's whole yuan, a point and two decimals. */
const PRICE_MAX_LENGTH = digitCap(LIMITS.card.price) + 3

/**
 * Figures are kept as typed text here, apart from the numbers in the record, so an input can be
 * empty or half typed without being reformatted under the user's hands.
 */
interface CardTexts {
  homepage: string
  platformUsername: string
  fansCnt: string
  favoritesCnt: string
  price: string
}

const EMPTY_TEXTS: CardTexts = {
  homepage: '',
  platformUsername: '',
  fansCnt: '',
  favoritesCnt: '',
  price: '',
}

/**
 * The price goes through formatYuan, unlike the two counts, so a card priced 300 is shown as
 * 300.0.
 */
function textsOf(card: PlatformCardModel): CardTexts {
  return {
    homepage: card.homepage,
    platformUsername: card.platformUsername,
    fansCnt: String(card.fansCnt),
    favoritesCnt: String(card.favoritesCnt),
    price: formatYuan(card.price),
  }
}

/**
 * The field ids are copied into a new array, so the record does not share that array with the card
 * it came from.
 */
function recordOf(card: PlatformCardModel): PlatformCardCreateModel {
  return new PlatformCardCreateModel({
    platformId: card.platformId,
    homepage: card.homepage,
    platformUsername: card.platformUsername,
    fansCnt: card.fansCnt,
    favoritesCnt: card.favoritesCnt,
    price: card.price,
    isBargain: card.isBargain,
    fieldIds: [...card.fieldIds],
  })
}

/**
 * Shared by creation and deletion, so both announce the same two lists.
 */
const CARD_CHANGES = ['cards', 'profile'] as const

/** The card form: a new card, or an existing one shown read-only with "删除". */
export function PlatformCardCreatePage({
  model,
  updateCallback,
  deleteCallback,
}: PlatformCardCreateParams) {
  const navigator = useNavigator()
  // Read after the submit's request has returned, when the user may already have left the page.
  const isOpen = usePageOpen()
  const viewMode = model !== undefined
  // Taken once, on the first render. The chosen positions index into this array, so it must keep
  // its order while the form is open.
  const [fields] = useState(() => commonProvider().fields)
  // A ref keeps one record for the life of the page, and writing to it does not cause a render.
  // Whatever must appear on screen therefore needs a state update too.
  const record = useRef(model ? recordOf(model) : new PlatformCardCreateModel()).current
  const [texts, setTexts] = useState(() => (model ? textsOf(model) : EMPTY_TEXTS))
  // The lookup may find no platform for the card's id; the row then shows the same hint as an
  // unfilled form.
  const [platform, setPlatform] = useState<PlatformModel | undefined>(() =>
    model ? getPlatformModel(model.platformId) : undefined,
  )
  // A stored value of 1 ticks the box; 0, null and a new card leave it unticked.
  const [bargain, setBargain] = useState(model?.isBargain === 1)
  // Holds positions in fields, not ids. With field ids 3, 7 and 9, a card holding [9, 404] becomes
  // [2, -1], and -1 matches no tag, so an unknown field is simply not highlighted.
  const [chosen, setChosen] = useState<number[]>(() =>
    model ? model.fieldIds.map((id) => fields.findIndex((field) => field.id === id)) : [],
  )

  // Merges into the latest state, so two inputs changed before the next render do not overwrite
  // one another.
  const setText = (name: keyof CardTexts, text: string) =>
    setTexts((before) => ({ ...before, [name]: text }))
  const onHomepage = (text: string) => {
    setText('homepage', text)
    record.homepage = text
  }
  // The text is shown as typed while readFigure derives the number for the record, given the
  // previous figure as well. The price is read as a real number and the counts as integers.
  const onFigure = (name: 'fansCnt' | 'favoritesCnt' | 'price', text: string) => {
    setText(name, text)
    record[name] = readFigure(text, record[name], name === 'price' ? 'real' : 'integer')
  }

  const choosePlatform = async () => {
    if (viewMode) return
    const picked = await showPlatformSheet(navigator)
    // Closing the sheet without a choice keeps the platform picked earlier.
    if (!picked) return
    setPlatform(picked)
    record.platformId = picked.id
  }

  const paste = async () => {
    if (viewMode) return
    // Text set from code is not held back by an input's length limit, so it is clipped here. Going
    // through onHomepage keeps the shown link and the record in step.
    onHomepage(clipCharacters(await clipboard.read(), LIMITS.card.homepage.maxLength))
  }

  // Ticking clears the shown price only: a price typed before stays in the record.
  const onBargain = (ticked: boolean) => {
    // This calls setText and not onFigure, because onFigure would also replace the price in the
    // record.
    setText('price', '')
    setBargain(ticked)
    // Unticking stores 0, which differs from a box left untouched: that one keeps the record's
    // initial value.
    record.isBargain = ticked ? 1 : 0
  }

  const onTapField = (position: number) => {
    if (viewMode) return
    const result = tapCardField(chosen, position)
    // A refused tap returns before setChosen, so the earlier choices stay as they were.
    if (result.refused) return toast.show(TOO_MANY_FIELDS_MESSAGE)
    setChosen(result.chosen)
  }

  // Checks the inputs first, and the first problem found ends the submit with its message and no
  // request. Without a response the form stays open with its inputs, ready for another try.
  const _onSubmit = useSubmit(async () => {
    const problem = cardProblem(record, platform !== undefined, chosen.length)
    if (problem) return toast.show(problem)
    // Positions become ids in tapping order: with field ids 3, 7 and 9, chosen [1, 0] is sent as
    // [7, 3].
    record.fieldIds = chosen.map((position) => fields[position].id)
    const response = await send(createCard(KpNetManager.instance, record))
    if (!response) return
    // The cards tell the profile whether the blogger is certified.
    announceListChange(CARD_CHANGES)
    toast.show('创建成功')
    // The card exists by now, so the announcement and the toast come before this check. The
    // callback and the pop come after it, because popping once the user has left would close a
    // different page.
    if (!isOpen.current) return
    updateCallback?.()
    navigator.pop()
  })

  // The hook receives what to announce and whom to tell; the request itself is passed in when the
  // user confirms.
  const _onDelete = useDeleteAndClose(CARD_CHANGES, deleteCallback)

  // The price input is disabled in view mode and also while the bargain box is ticked. The tag
  // view works with positions, which is why it gets plain names and the chosen indexes. The delete
  // button depends on model, whose id its request needs.
  return (
    <div className="vanto-subpage">
      <VantoTitleBar
        title="名片创建"
        right={
          viewMode ? undefined : <TitleBarTextAction text="创建" onTap={() => void _onSubmit()} />
        }
      />
      <div className="myself-form-scroll">
        <section className="myself-form-card">
          <button
            type="button"
            className="card-form-platform-row"
            disabled={viewMode}
            onClick={() => void choosePlatform()}
          >
            <span className="myself-form-row-title">请选择您运营的平台</span>
            <span className="card-form-platform-choice">
              {platform ? (
                <>
                  <img src={platform.platformLogo} alt="" width={30} height={30} />
                  <span>{platform.platformName}</span>
                </>
              ) : (
                <span className="card-form-hint">请选择</span>
              )}
              {!viewMode && <RightOutline aria-hidden />}
            </span>
          </button>
          <div className="card-form-link-head">
            <label className="myself-form-row-title" htmlFor="card-form-homepage">
              所在平台个人主页链接
            </label>
            <button
              type="button"
              className="card-form-paste"
              disabled={viewMode}
              onClick={() => void paste()}
            >
              点击粘贴
            </button>
          </div>
          <LimitedTextArea
            id="card-form-homepage"
            limit={LIMITS.card.homepage.maxLength}
            label="所在平台个人主页链接"
            className="card-form-link"
            rows={3}
            placeholder="请输入"
            value={texts.homepage}
            disabled={viewMode}
            onChange={onHomepage}
          />
        </section>
        <section className="myself-form-card">
          <TitledInputRow
            title="平台所在账号名"
            value={texts.platformUsername}
            maxLength={LIMITS.card.platform_username.maxLength}
            disabled={viewMode}
            alignEnd
            onChange={(text) => {
              // Both writes are needed: the state redraws the input, and the record is what gets
              // checked and sent.
              setText('platformUsername', text)
              record.platformUsername = text
            }}
          />
          <TitledInputRow
            title="粉丝数"
            value={texts.fansCnt}
            maxLength={digitCap(LIMITS.card.fans_cnt)}
            disabled={viewMode}
            inputMode="numeric"
            alignEnd
            onChange={(text) => onFigure('fansCnt', text)}
          />
          <TitledInputRow
            title="赞藏数"
            value={texts.favoritesCnt}
            maxLength={digitCap(LIMITS.card.favorites_cnt)}
            disabled={viewMode}
            inputMode="numeric"
            alignEnd
            onChange={(text) => onFigure('favoritesCnt', text)}
          />
          <TitledInputRow
            title="广告报价"
            value={texts.price}
            placeholder="请输入报价"
            maxLength={PRICE_MAX_LENGTH}
            disabled={viewMode || bargain}
            inputMode="decimal"
            alignEnd
            onChange={(text) => onFigure('price', text)}
            trailing={
              <Checkbox
                className="card-form-bargain"
                checked={bargain}
                disabled={viewMode}
                onChange={onBargain}
              >
                议价
              </Checkbox>
            }
          />
        </section>
        <section className="myself-form-card" aria-labelledby="card-form-fields-heading">
          <h2 id="card-form-fields-heading" className="myself-form-row-title card-form-fields-head">
            账号所在领域（可同时选两个领域）
          </h2>
          <VantoTagSelectView
            tags={fields.map((field) => field.fieldName)}
            selected={chosen}
            onTap={onTapField}
          />
          {model && (
            <FormDeleteButton
              question="是否删除该卡片？"
              onConfirmed={() => void _onDelete(() => deleteCard(KpNetManager.instance, model.id))}
            />
          )}
        </section>
      </div>
    </div>
  )
}
