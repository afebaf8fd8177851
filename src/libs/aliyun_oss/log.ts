import { facade } from '../../platform/registry'

/** The front end's console log switch; a successful initialisation turns it on. */
export class OssLogSwitch {
  enableLog = false
}

export const ossLog: OssLogSwitch = facade(OssLogSwitch, () => new OssLogSwitch())

export function customLog(text: string): void {
  if (ossLog.enableLog) console.log(text)
}
