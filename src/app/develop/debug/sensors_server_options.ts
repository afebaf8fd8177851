import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'

function setting(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value ? value : fallback
}

/** One analytics server the developer can pick. */
export class SensorsServerOptionItem {
  constructor(readonly url: string) {}
}

function optionUrl(project: string, projectToken: string): string {
  const gateway = setting('VITE_SENSORS_GATEWAY', '/sensors')
  const prefix = setting('VITE_SENSORS_TOKEN_PREFIX', 'sdk')
  return `${gateway}/sa?project=${project}&token=${prefix}${projectToken}`
}

/** The analytics server choice that follows the old-API environment; stored under "sensor_url". */
export class SensorsServerOptions {
  static readonly production = new SensorsServerOptionItem(
    optionUrl('production', setting('VITE_SENSORS_PRODUCTION_TOKEN', '')),
  )
  static readonly develop = new SensorsServerOptionItem(
    optionUrl('default', setting('VITE_SENSORS_DEVELOP_TOKEN', '')),
  )
  /** Indexed by an environment's type: "0" production, "1" development. */
  static readonly options = [SensorsServerOptions.production, SensorsServerOptions.develop]

  current: SensorsServerOptionItem = SensorsServerOptions.production

  _load(): void {
    const url = spStore().getString(PrefKeys.sensorUrl) ?? ''
    // A stored address of neither option (an older build's) counts as absent.
    this.current = SensorsServerOptions.options.find((o) => o.url === url) ?? SensorsServerOptions.production
  }

  save(): void {
    spStore().setString(PrefKeys.sensorUrl, this.current.url)
  }
}
