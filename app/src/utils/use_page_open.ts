import { useEffect, useRef } from 'react'

/**
 * Whether the calling page is still on the stack, for answers that land after it closed: pages
 * below the top stay mounted, so unmounting means the page was closed.
 */
export function usePageOpen() {
  const open = useRef(true)
  useEffect(() => {
    open.current = true
    return () => {
      open.current = false
    }
  }, [])
  return open
}
