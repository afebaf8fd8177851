import type { ContentItemEntity } from '../../../generated/json/community/content_item_entity_helper'
import { imageGridGeometry } from './ov_image_view'

// How the topic page's virtual list guesses the heights of rows not yet measured.

/**
 * The lines a text takes in `width` at `font` px: a wide (CJK or full-width) character about the font's
 * width, any other about half; a kept line break starts a line. An empty text takes none.
 */
export function guessLines(text: string, font: number, width: number, keepBreaks: boolean): number {
  if (text === '') return 0
  let lines = 0
  for (const part of keepBreaks ? text.split('\n') : [text]) {
    let extent = 0
    for (let at = 0; at < part.length; at++) extent += part.charCodeAt(at) >= 0x2e80 ? font : font * 0.55
    lines += Math.max(1, Math.ceil(extent / width))
  }
  return lines
}

/** The lines a dynamic text shown in a row `width` wide looks to take. */
function guessTextLines(text: string, width: number): number {
  return guessLines(text, 16, width - 40, true)
}

/** Whether a dynamic text shown `width` wide looks to need more than its three lines, and so "全文" under them. */
export function guessTextExceeds(text: string, width: number): boolean {
  return guessTextLines(text, width) > 3
}

/** A post's row height in a list `width` wide, from what it shows. */
export function guessPostHeight(post: ContentItemEntity, width: number): number {
  const content = width - 40
  const images = post.type === 2 ? post.imageList.length : 0
  // Padding, the header, the gap under it and the bottom bar, whose gap above is smaller under a dynamic
  // text without pictures.
  const frame = 56 + 44 + 12 + 20 + (post.type === 2 && images === 0 ? 12 : 16)
  if (post.type === 1) {
    // Two lines at most of the 20 px title at 1.4 and of the 24 px summary; the 188 px cover.
    const title = Math.min(2, guessLines(post.title, 20, content, false)) * 28
    const summary =
      post.summary.trim() === '' ? 0 : 2 + Math.min(2, guessLines(post.summary, 16, content, false)) * 24
    return frame + title + summary + 12 + 188
  }
  if (post.type !== 2) return frame
  // Three 24 px lines at most, and "全文" under them when the text needs more.
  const lines = guessTextLines(post.content, width)
  const text = lines > 3 ? 4 * 24 : lines * 24
  const pictures = images > 0 ? (post.content === '' ? 8 : 12) + imageGridGeometry(content, images).height : 0
  return frame + text + pictures
}
