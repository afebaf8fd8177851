import { useEffect, useState } from 'react'
import type { FileStat, FileSystem } from '../../platform/file_system'

/** The last status change; a store that keeps none changes a file's status only by writing it. */
export function changeTimeOf(stat: FileStat): number {
  return stat.changed ?? stat.modified
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local date and time with milliseconds: "2024-03-05 14:07:09.123". */
export function formatFileTime(ms: number): string {
  const t = new Date(ms)
  const date = `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())}`
  const time = `${two(t.getHours())}:${two(t.getMinutes())}:${two(t.getSeconds())}`
  return `${date} ${time}.${String(t.getMilliseconds()).padStart(3, '0')}`
}

/** The file a file screen was opened with, or nothing when the route brought none. */
export function routeFileOf(args: unknown): { path: string } | undefined {
  if (args === null || typeof args !== 'object') return undefined
  const path = (args as { path?: unknown }).path
  return typeof path === 'string' && path !== '' ? { path } : undefined
}

/** What the file system tells of a screen's file; nothing without a file or for one that is gone. */
export function useFileStat(file: { path: string } | undefined, files: FileSystem): FileStat | undefined {
  const [stat, setStat] = useState<FileStat | undefined>(undefined)
  useEffect(() => {
    if (!file) return
    let live = true
    files.stat(file.path).then(
      (read) => live && setStat(read?.type === 'file' ? read : undefined),
      () => undefined,
    )
    return () => {
      live = false
    }
  }, [file, files])
  return stat
}
