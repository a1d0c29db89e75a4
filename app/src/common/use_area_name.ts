import { useEffect, useState } from 'react'

/**
 * The province and city of a six-digit area code: the name the server sent when it sent one,
 * otherwise read from the division table, which is fetched only then (it is large).
 */
export function useAreaName(code: string, named: string): string {
  const [looked, setLooked] = useState<{ code: string; name: string }>()
  useEffect(() => {
    if (named !== '' || code.length !== 6) return
    let live = true
    void import('./string_extension').then(({ getAreaWithAreaCode }) => {
      if (live) setLooked({ code, name: getAreaWithAreaCode(code, { hasArea: false }) })
    })
    return () => {
      live = false
    }
  }, [code, named])
  if (named !== '') return named
  return looked?.code === code ? looked.name : ''
}
