import { useEffect, useRef } from 'react'

/** Whether the calling view is still on screen; async work checks it before it updates state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
