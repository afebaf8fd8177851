import { buildSettings } from '../base/build_settings'
/** The analytics client's console lines, each "OvTrack->" and the message. */
export class OvLog {
  /** Off at start; the developer page turns it on for the rest of the process. */
  static bDebug = false
  static readonly release = buildSettings.mode === 'production'

  /** Written in builds that are not release builds. */
  static log(message: string): void {
    if (!OvLog.release) console.log(`OvTrack->${message}`)
  }

  /** Written only while the debug switch is on. */
  static debug(message: string): void {
    if (OvLog.bDebug) console.log(`OvTrack->${message}`)
  }
}
