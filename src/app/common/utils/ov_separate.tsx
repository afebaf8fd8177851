import { Fragment, type ReactNode } from 'react'

function separateWith(views: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  const result: ReactNode[] = []
  views.forEach((view, index) => {
    if (index > 0) result.push(<Fragment key={`separator-${index}`}>{separator}</Fragment>)
    result.push(<Fragment key={`view-${index}`}>{view}</Fragment>)
  })
  return result
}

/** A list of views with the separator between every two neighbours, none at the ends. */
export const OvSeparate = { separateWith, separate: separateWith }
