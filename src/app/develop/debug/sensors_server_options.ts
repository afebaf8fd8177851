import { spStore } from '../../local_storage/sp_util'
import { PrefKeys } from '../../local_storage/ov_shared_preference'
import { buildSettings } from '../../base/build_settings'

/** One analytics server the developer can pick. */
export class SensorsServerOptionItem {
  constructor(readonly url: string) {}
}

function optionUrl(project: string, projectToken: string): string {
  const gateway = buildSettings.sensorsGateway
  const prefix = buildSettings.sensorsTokenPrefix
  return `${gateway}/sa?project=${project}&token=${prefix}${projectToken}`
}

/** The analytics server choice that follows the old-API environment; stored under "sensor_url". */
export class SensorsServerOptions {
  static readonly production = new SensorsServerOptionItem(
    optionUrl('production', buildSettings.sensorsProductionToken),
  )
  static readonly develop = new SensorsServerOptionItem(
    optionUrl('default', buildSettings.sensorsDevelopToken),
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
