/*
 * Shows the notice's pictures in a grid and lets the user add or remove them. The list passed in
 * is edited in place, never replaced: each edit changes that array, redraws the page and tells the
 * caller through onChange. The same array is offered as the page's result.
 */
import { Image } from 'antd-mobile'
import { CloseCircleFill } from 'antd-mobile-icons'
import { useEffect, useReducer } from 'react'

import { NOTICE_PICTURE_MIN_WIDTH, uploadPictures } from '../../../common/net/picture_upload'
import { useSubmit } from '../../../common/submit'
import { EmptyStateView } from '../../../common/views/empty_state_view'
import { TitleBarTextAction } from '../../../common/views/title_bar_text_action'
import { VantoTitleBar } from '../../../common/views/vanto_title_bar'
import { withLoading } from '../../../common/with_loading'
import { mediaPicker } from '../../../platform/media_picker'
import { useOfferResult } from '../../../utils/navigator_context'
import type { ImageSelectParams } from '../../../utils/route_params'

import './image_select_page.css'

/** Pictures picked at a time on this page. */
export const PICTURES_PER_PICK = 5

/**
 * The notice's pictures to review, remove and add to. The list is the form's own: every change
 * lands in it at once, and the page closes with the same list.
 */
export function ImageSelectPage({ dataList, onChange }: ImageSelectParams) {
  // React cannot see a change inside the same array, so a growing counter forces the redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0)
  const handBack = useOfferResult()
  // Offered when the page opens, not at closing. Since later edits go into this same array, the
  // offered result holds them too.
  useEffect(() => handBack(dataList), [handBack, dataList])

  // To be called after the list has been edited, as both the redraw and the caller read its
  // present content.
  const changed = () => {
    redraw()
    onChange?.(dataList)
  }

  const _addImage = useSubmit(async () => {
    const picked = await mediaPicker.pick('image', PICTURES_PER_PICK)
    // An empty pick, as when the picker is cancelled, ends here without an upload or a call to
    // onChange.
    if (picked.length === 0) return
    const urls = await withLoading(uploadPictures(picked, NOTICE_PICTURE_MIN_WIDTH))
    // Pushed onto the existing array, because a new one would cut the link to the form's list.
    dataList.push(...urls)
    changed()
  })

  const remove = (url: string) => {
    const position = dataList.indexOf(url)
    // A url that is no longer in the list is ignored. Without this check splice(-1, 1) would
    // remove the last picture instead.
    if (position < 0) return
    dataList.splice(position, 1)
    changed()
  }

  return (
    <div className="image-select-page">
      <VantoTitleBar
        title="图片展示"
        right={<TitleBarTextAction text="添加" onTap={() => void _addImage()} />}
      />
      {dataList.length === 0 ? (
        <EmptyStateView picture="empty_notices" text="暂无图片">
          <button type="button" className="image-select-empty-add" onClick={() => void _addImage()}>
            添加图片
          </button>
        </EmptyStateView>
      ) : (
        <ul className="image-select-grid" aria-label="已选图片">
          {dataList.map((url, index) => (
            <li key={`${index}:${url}`} className="image-select-cell">
              <Image src={url} width="100%" height="100%" fit="cover" alt={`图片${index + 1}`} />
              <button
                type="button"
                className="image-select-remove"
                aria-label={`删除图片${index + 1}`}
                onClick={() => remove(url)}
              >
                <CloseCircleFill aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  )
}
