import { createContext, type ReactNode, useContext } from 'react'

import { useRoute } from '../../utils/navigator_context'

// False inside a tab that is not the one shown; lists there keep still until it is.
const ListShownContext = createContext(true)

/** Marks what it holds as shown only while `shown` and whatever holds it is shown too. */
export function ListShownWhen({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ListShownContext)
  return <ListShownContext.Provider value={outer && shown}>{children}</ListShownContext.Provider>
}

/** Whether the user can see the calling list: its page on top and its tabs the ones shown. */
export function useListShown(): boolean {
  const tabShown = useContext(ListShownContext)
  return useRoute().isVisible && tabShown
}
