import { type ReactNode, useState } from 'react'

import { runningSystem } from '../../platform/app_platform'
import { deferredModule, useDeferredModule } from '../../utils/deferred_module'
import { updateApp, type UpdateProgress } from './update_app'
import type { UpdateOffer } from './update_check'

export interface UpdateOfferDialogs {
  /** Asks the user whether to get the offered version. */
  offer: (found: UpdateOffer) => void
  /** The question and the download's progress, bound to the page that renders them. */
  dialogs: ReactNode
}

// Fetched once an update is offered; most starts find none.
const updateDialogs = deferredModule(() => import('./update_dialogs'))

/** The update question and, once the user agrees, the download with its progress. */
export function useUpdateOffer(): UpdateOfferDialogs {
  const [offered, setOffered] = useState<UpdateOffer>()
  const [downloadPercent, setDownloadPercent] = useState<number>()
  const shown = useDeferredModule(updateDialogs, offered !== undefined)

  const progress: UpdateProgress = {
    set: (percent) => setDownloadPercent(percent >= 100 ? undefined : percent),
    close: () => setDownloadPercent(undefined),
  }
  const _updateApp = () => {
    const androidUrl = offered?.androidUrl ?? ''
    setOffered(undefined)
    void updateApp(androidUrl, runningSystem(), progress)
  }

  return {
    offer: setOffered,
    dialogs: shown && (
      <>
        <shown.NewVersionDialog
          visible={offered !== undefined}
          onCancel={() => setOffered(undefined)}
          onUpdate={_updateApp}
        />
        <shown.DownloadProgressDialog percent={downloadPercent} />
      </>
    ),
  }
}
