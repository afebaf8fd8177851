import { createContext, useContext, useId, useLayoutEffect, useRef } from 'react'

/** The id the kit's title of the surrounding dialog, popover or sheet carries. */
export const DialogTitleId = createContext<string | undefined>(undefined)

export const useDialogTitleId = () => useContext(DialogTitleId)

/** The first text a surface shows, for a surface whose title is the caller's own content. */
function firstText(surface: HTMLElement): HTMLElement | undefined {
  const walker = document.createTreeWalker(surface, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement
    if (node.textContent?.trim() && parent && !parent.closest('[aria-hidden="true"]')) return parent
  }
  return undefined
}

/**
 * A dialog surface named by its title, so a screen reader announces more than "dialog": the kit's title when it
 * draws one, else the caller's heading, else the first text the surface shows.
 */
export function useDialogName() {
  const titleId = useId()
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    const surface = ref.current
    if (!surface) return
    const title =
      surface.querySelector<HTMLElement>(`[id="${titleId}"]`) ??
      surface.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]') ??
      firstText(surface)
    if (!title) {
      surface.removeAttribute('aria-labelledby')
      return
    }
    if (!title.id) title.id = `${titleId}-title`
    surface.setAttribute('aria-labelledby', title.id)
  })
  return { ref, titleId }
}
