/** One transfer event of the storage plugin. */
export class TaskInfo {
  constructor(
    readonly taskId: string,
    readonly status: number,
    readonly bucket: string | undefined,
    readonly biz: string | undefined,
    readonly object: string | undefined,
    readonly mimeType: string | undefined,
    readonly filePath: string | undefined,
    readonly progress: number | undefined,
    readonly currentSize: number | undefined,
    readonly totalSize: number | undefined,
    readonly error: string,
  ) {}

  /**
   * Reads one event map. On the event channel a missing progress counts as 0 and a finished transfer as
   * 100 whatever it said; a call from the plugin is taken as it came.
   */
  static read(args: unknown, source: 'event' | 'call'): TaskInfo {
    // `typeof` also gives "object" for null and for arrays, so both need their own test before the
    // keys are read.
    if (typeof args !== 'object' || args === null || Array.isArray(args))
      throw new TypeError('the event is not a map')
    const map = args as Record<string, unknown>
    const status = requiredInteger(map, 'status')
    let progress = optionalInteger(map, 'progress')
    // With status 3 and progress 97, an event yields 100 while a call keeps 97; with status 2 and
    // no progress, an event yields 0 and a call undefined.
    if (source === 'event') {
      progress ??= 0
      if (status === TaskStatus.finished) progress = 100
    }
    // The arguments are positional and many neighbours share a type, so a swapped pair would still
    // compile.
    return new TaskInfo(
      requiredText(map, 'task_id'),
      status,
      optionalText(map, 'bucket'),
      optionalText(map, 'biz'),
      optionalText(map, 'object'),
      optionalText(map, 'mime_type'),
      optionalText(map, 'file_path'),
      progress,
      optionalInteger(map, 'current_size'),
      optionalInteger(map, 'total_size'),
      optionalText(map, 'error') ?? '',
    )
  }

  toString(): string {
    const shown = (value: string | number | undefined) => (value === undefined ? 'null' : String(value))
    return (
      `TaskInfo{taskId: ${this.taskId}, status: ${this.status}, bucket: ${shown(this.bucket)}, ` +
      `biz: ${shown(this.biz)}, object: ${shown(this.object)}, mimeType: ${shown(this.mimeType)}, ` +
      `filePath: ${shown(this.filePath)}, progress: ${shown(this.progress)}, ` +
      `currentSize: ${shown(this.currentSize)}, totalSize: ${shown(this.totalSize)}, error: ${this.error}}`
    )
  }
}

/** The transfer states the app acts on; the plugin may send others, which are passed on unchanged. */
export const TaskStatus = { running: 2, finished: 3, failed: 4 } as const

/**
 * A missing or null value throws here, but an empty text passes.
 */
function requiredText(map: Record<string, unknown>, key: string): string {
  const value = map[key]
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`)
  return value
}

function requiredInteger(map: Record<string, unknown>, key: string): number {
  const value = map[key]
  // Nothing is coerced: "3", 2.5, NaN and integers beyond 2^53 - 1 all throw, which makes the cast
  // below sound.
  if (!Number.isSafeInteger(value)) throw new TypeError(`${key}: expected an integer`)
  return value as number
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key]
  // Only absence is tolerated; a value of the wrong type still throws, and `read` then yields no
  // event at all.
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') throw new TypeError(`${key}: expected a text`)
  return value
}

function optionalInteger(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key]
  // Comparing with undefined and null, not testing truthiness, keeps a real 0 as 0.
  if (value === undefined || value === null) return undefined
  if (!Number.isSafeInteger(value)) throw new TypeError(`${key}: expected an integer`)
  return value as number
}
