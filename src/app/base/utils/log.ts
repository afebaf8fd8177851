import { FConsole } from '../../../libs/fconsole/fconsole'

/** The console logging library's settings. */
export const logSettings = { debug: false, maxLineLength: 1024, tag: 'ov-log' }

export interface LogSink {
  error(line: string): void
}

let sink: LogSink = { error: (line) => console.error(line) }

/** The app's console logger; errors carry the tag "ov-log". */
export const Log = {
  init(): void {
    logSettings.debug = false
    logSettings.maxLineLength = 1024
  },
  e(message: string): void {
    const line = `${logSettings.tag} e ${message}`
    // Long lines are cut, as the logging library does, so one request cannot flood the console.
    sink.error(line.length > logSettings.maxLineLength ? line.slice(0, logSettings.maxLineLength) : line)
    FConsole.log(message)
  },
  /** Tests read what was written. */
  useSink(next: LogSink): void {
    sink = next
  },
}
