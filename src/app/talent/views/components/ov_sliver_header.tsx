import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { ScrollController } from '../../../common/components/scroll_views/scroll_controller'

export type OvSliverHeaderBuilder = (
  shrinkOffset: number,
  overlapsContent: boolean,
  maxExtent: number,
  minExtent: number,
) => ReactNode

/** A pinned header segment of a scroll view: it shrinks from `maxExtent` to `minExtent`, then stays on top. */
export class OvSliverHeader {
  constructor(
    readonly maxExtent: number,
    readonly minExtent: number,
    readonly builder: OvSliverHeaderBuilder,
  ) {}

  /** The look for the current shrink offset; the builder also gets both extents. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent, this.maxExtent, this.minExtent)
  }
}

/**
 * Places an `OvSliverHeader` in the scroll view of `controller` as a pinned segment. A replaced
 * header is drawn at once with the current shrink offset.
 */
export function OvPinnedHeader({
  header,
  controller,
}: {
  header: OvSliverHeader
  controller: ScrollController
}) {
  const start = useRef<HTMLDivElement>(null)
  const [shrink, setShrink] = useState(0)
  const range = Math.max(0, header.maxExtent - header.minExtent)

  useEffect(() => {
    const onScroll = () => {
      const marker = start.current
      const scroller = controller.scrollElement
      if (!marker || !scroller) return
      setShrink(Math.max(0, scroller.getBoundingClientRect().top - marker.getBoundingClientRect().top))
    }
    onScroll()
    controller.addListener(onScroll)
    return () => controller.removeListener(onScroll)
  }, [controller])

  const shrinkOffset = Math.min(shrink, range)
  return (
    <>
      <div ref={start} style={{ height: 0 }} />
      <div style={{ position: 'sticky', top: -range, height: header.maxExtent, zIndex: 1 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: header.maxExtent - shrinkOffset,
          }}
        >
          {header.build(shrinkOffset, shrink > range)}
        </div>
      </div>
    </>
  )
}
