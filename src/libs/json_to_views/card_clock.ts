/** Where the card texts read "now"; tests and developer pages pass their own. */
export interface CardClock {
  /** Milliseconds since the epoch. */
  now(): number
}

export const systemClock: CardClock = { now: () => Date.now() }
