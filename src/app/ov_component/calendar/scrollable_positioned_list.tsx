import { Fragment, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react'

export interface ItemPosition {
  index: number
  /** Where the item's top lands, as a share of the view's height from its top (0 is the top). */
  alignment?: number
}

/** Moves a positioned list to an item by its position. */
export class ItemScrollController {
  private list: HTMLElement | null = null

  get isAttached(): boolean {
    return this.list !== null
  }

  readonly attach = (element: HTMLElement | null): void => {
    this.list = element
  }

  jumpTo(position: ItemPosition): void {
    this.move(position, 'instant')
  }

  scrollTo(position: ItemPosition): void {
    this.move(position, 'smooth')
  }

  private move({ index, alignment = 0 }: ItemPosition, behavior: ScrollBehavior): void {
    const list = this.list
    const item = list?.querySelector<HTMLElement>(`:scope > [data-item-index="${index}"]`)
    if (!list || !item) return
    // The list is the items' offset parent, so an item's offset is its place in the list's content.
    const top = item.offsetTop - alignment * list.clientHeight
    list.scrollTo({ top: Math.max(0, top), behavior })
  }
}

export interface ScrollablePositionedListProps {
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  separatorBuilder?: (index: number) => ReactNode
  itemScrollController?: ItemScrollController
  initialScrollIndex?: number
  initialAlignment?: number
  padding?: CSSProperties['padding']
  className?: string
}

/** A vertical list filling its parent, which an `ItemScrollController` can move to an item. */
export function ScrollablePositionedList({
  itemCount,
  itemBuilder,
  separatorBuilder,
  itemScrollController,
  initialScrollIndex = 0,
  initialAlignment = 0,
  padding,
  className,
}: ScrollablePositionedListProps) {
  const list = useRef<HTMLDivElement | null>(null)
  useLayoutEffect(() => {
    if (!itemScrollController) return
    itemScrollController.attach(list.current)
    return () => itemScrollController.attach(null)
  }, [itemScrollController])
  const opening = useRef({ index: initialScrollIndex, alignment: initialAlignment })
  useLayoutEffect(() => {
    const { index, alignment } = opening.current
    if (index === 0 && alignment === 0) return
    const controller = new ItemScrollController()
    controller.attach(list.current)
    controller.jumpTo({ index, alignment })
  }, [])
  return (
    <div
      ref={list}
      className={className}
      style={{
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        position: 'relative',
        padding,
        boxSizing: 'border-box',
      }}
    >
      {Array.from({ length: itemCount }, (_, i) => (
        <Fragment key={i}>
          {i > 0 && separatorBuilder?.(i - 1)}
          <div data-item-index={i}>{itemBuilder(i)}</div>
        </Fragment>
      ))}
    </div>
  )
}
