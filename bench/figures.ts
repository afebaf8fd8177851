// The figures of frames every bench reports alike.

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? 0
}

export function percentile95(frames: readonly number[]): number {
  const sorted = [...frames].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0
}

/**
 * The share (in %) of `frames` that drop: longer than 1.5 × the page's median frame at rest, about 25 ms on
 * a 60 Hz display, where a frame of the display is missed.
 */
export function droppedShare(frames: readonly number[], rest: readonly number[]): number {
  if (frames.length === 0) return NaN
  const limit = 1.5 * median(rest)
  return (100 * frames.filter((f) => f > limit).length) / frames.length
}

/** An anchor that drops more than this share (in %) says the machine, not the page, missed the frames. */
export const busyAnchorShare = 5

type WorkOf = { work: number[] }

/**
 * Each run's p95 main-thread work over its own anchor's, while pages arrive and over loaded rows: builds
 * compared in turns are read run by run, beside the medians.
 */
export function workRatiosLine(
  runs: readonly { arriving: WorkOf; loaded: WorkOf; anchor: WorkOf }[],
): string {
  const ratios = (pick: (run: (typeof runs)[number]) => WorkOf) =>
    runs.map((run) => (percentile95(pick(run).work) / percentile95(run.anchor.work)).toFixed(2)).join(', ')
  return `  p95 work ÷ its run's anchor, run by run: while pages arrive ${ratios((r) => r.arriving)}; over loaded rows ${ratios((r) => r.loaded)}`
}
