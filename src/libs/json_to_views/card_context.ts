import type { ReactNode } from 'react'
import type { Action } from './action'
import type { CardClock } from './card_clock'
import type { Media, MessageJsonEntity } from './message'

/** How the dimming colour meets an image: painted over the image's own pixels only. */
export type CardBlendMode = 'srcATop'

/** Builds the network image of an "img" node; the host supplies its own image views. */
export type CardImageBuilder = (
  url: string,
  media: Media | undefined,
  fit: 'cover',
  width: number,
  height: number,
  color: number | undefined,
  blendMode: CardBlendMode | undefined,
) => ReactNode

export type NodeClick = (node: MessageJsonEntity) => void
export type NodeConfirm = (action: Action, node: MessageJsonEntity) => void

/** What every node of one card is drawn with. */
export interface CardContext {
  progress: number
  widthReduction: number
  maxWidth: number | undefined
  screenWidth: number
  imageBuilder: CardImageBuilder | undefined
  onNodeClick: NodeClick
  onNodeConfirm: NodeConfirm
  clock: CardClock
}
