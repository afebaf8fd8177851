import { Capacitor } from '@capacitor/core'

export type UpdatePlatform = 'android' | 'ios' | 'web'

/** Which platform's update the app offers; a development page may pretend to be Android or iOS. */
export const versionPlatform = {
  override: undefined as UpdatePlatform | undefined,
  current(): UpdatePlatform {
    if (this.override) return this.override
    const name = Capacitor.getPlatform()
    return name === 'android' || name === 'ios' ? name : 'web'
  },
}
