import { useEffect, useState, type ReactNode } from 'react'

/**
 * Rebuilt every `interval` ms with the time left (ms) until the end time fixed at creation; a later
 * `duration` is not taken up. Before the first tick the builder gets the initial duration.
 */
export function Countdown({
  duration,
  interval = 1000,
  builder,
}: {
  duration: number
  interval?: number
  builder: (remaining: number) => ReactNode
}) {
  const [initial] = useState(duration)
  const [endTime] = useState(() => Date.now() + duration)
  const [remaining, setRemaining] = useState<number | undefined>(undefined)
  useEffect(() => {
    const timer = setInterval(() => {
      const now = Date.now()
      if (endTime > now) setRemaining(endTime - now)
      else clearInterval(timer)
    }, interval)
    return () => clearInterval(timer)
  }, [endTime, interval])
  return <>{builder(remaining ?? initial)}</>
}
