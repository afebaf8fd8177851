/*
 * Collects the app's analytics events and passes them to a sender once the client knows who and
 * where it is. `init` records "AppStart", attaches a lifecycle observer and starts four
 * independent lookups, while the app supplies the project id through `setProjectId`. Until the
 * anonymous id, project id, app version, app id and channel are filled in, records wait in a
 * capped queue, which `_checkInit` empties in order. A record keeps the time it was made, but
 * super and basic properties are merged in at delivery, so early records also carry values learned
 * later. Identifiers that need consent are fetched separately by `initPrivacyInfo` and do not
 * affect readiness.
 */
import { WebDeviceIds, type DeviceIds } from '../../platform/device_ids/device_ids'
import { packageInfo as platformPackageInfo, type PackageInfo } from '../../platform/package_info'
import type { PreferenceStore } from '../../platform/preferences'
import { facade } from '../../platform/registry'
import { uuidV4 } from '../../platform/uuid'
import { appleAsaPlugin } from '../../libs/apple_asa_plugin/apple_asa_plugin'
import { appLifecycle, type AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import { OvLifecycleService } from './ov_lifecycle_service'
import { OvLog } from './ov_log'
import type { TrackRecord } from './ov_send_track'
import { OvTrackChannel } from './ov_track_channel'
import { openTrackPreferences, OvTrackUtils } from './ov_track_utils'

/** Held records before readiness, oldest dropped beyond this. */
export const heldRecordsCap = 500
/** How long the OAID channel may take. */
export const oaidTimeoutMs = 1000

/**
 * These are keys in persistent storage. Renaming the first would make installed apps look new,
 * giving them another id and a second "AppInstall".
 */
export const PrefAnonymousId = 'anonymous_id'
export const PrefAsa = 'asa'
export const PrefOaid = 'oaid'
export const PrefDownloadChannel = 'app_download_channel'

/** The root view's logical size and its device pixel ratio. */
export interface RootViewContext {
  width: number
  height: number
  devicePixelRatio: number
}

/**
 * A member left out, or given as undefined, falls back to the platform's own implementation. The
 * device is chosen in the constructor and the others at the moment they are used.
 */
export interface OvTrackDeps {
  prefs?: () => Promise<PreferenceStore>
  device?: DeviceIds
  packageInfo?: () => Promise<PackageInfo>
  oaid?: { getOaid(): Promise<string | null> }
  asa?: { getAppleAsaResult(): Promise<string | null> }
  sender?: { send(time: number, record: TrackRecord, bNow: boolean): Promise<void> }
  lifecycle?: AppLifecycleSource
  newUuid?: () => string
  now?: () => number
}

type TrackSender = NonNullable<OvTrackDeps['sender']>

/**
 * The process's sender arrives in a chunk of its own with the first record it is handed, so the first
 * screen does not wait for it; records handed over meanwhile reach it in the order they came.
 */
const processSender: { loaded?: TrackSender; loading?: Promise<TrackSender>; waiting: number } = {
  waiting: 0,
}

/**
 * Loads the sender on the first call and chains later records to the same promise. The state
 * belongs to the module, so clients without a sender of their own share one load and one order.
 */
function sendByProcessSender(time: number, record: TrackRecord, bNow: boolean): Promise<void> {
  const s = processSender
  // Being loaded is not enough for the direct path. `loaded` is set before the callbacks of
  // waiting records run, so a record made in that gap would overtake them. With two still waiting,
  // a third goes through the promise as well and comes out last.
  if (s.loaded && s.waiting === 0) return s.loaded.send(time, record, bNow)
  s.loading ??= import('./ov_send_track').then(
    (m) => (s.loaded = m.OvSendTrack),
    (error: unknown) => {
      // The next record tries again rather than every later one failing too.
      s.loading = undefined
      // Thrown again so that records already chained to this load reject too, and `deliver` can
      // log them.
      throw error
    },
  )
  s.waiting++
  return s.loading.then(
    (sender) => {
      // Lowered on failure as well as on success. A count that stayed above zero would close the
      // direct path for good.
      s.waiting--
      return sender.send(time, record, bNow)
    },
    (error: unknown) => {
      s.waiting--
      throw error
    },
  )
}

/**
 * A record on its way to the sender. The caller's properties stay in a separate map until
 * delivery, because the basic ones still have to be written over them.
 */
interface HeldRecord {
  record: TrackRecord
  properties: Map<string, unknown>
  bNow: boolean
}

/** The app's own analytics client: identity, super and basic properties, events. One per process. */
export class OvTrackClient {
  /**
   * Copied onto the top level of a record at delivery, whereas `basicProperties` go into its
   * nested `properties` object. Insertion order decides the order of the record's keys.
   */
  readonly superProperties = new Map<string, unknown>()
  readonly basicProperties = new Map<string, unknown>()
  /**
   * Set by `_checkInit` and not cleared again in this class, so the queue is emptied a single
   * time.
   */
  bInited = false
  /**
   * This and the next four fields are the ones `_checkInit` requires. The fields for model,
   * network, carrier and screen may still be unset when records start to flow.
   */
  _anonymousId: string | undefined = undefined
  _projectId: string | undefined = undefined
  _appVersion: string | undefined = undefined
  _appId: string | undefined = undefined
  _channel: string | undefined = undefined
  _model: string | undefined = undefined
  _manufacturer: string | undefined = undefined
  _osVersion: string | undefined = undefined
  _networkType: string | undefined = undefined
  _carrier: string | undefined = undefined
  _screenWidth: string | undefined = undefined
  _screenHeight: string | undefined = undefined
  oaid: string | undefined = undefined
  readonly _lib = 'capacitor'
  readonly _libVersion = '3.1.0'
  /** Records made before readiness, delivered in order once ready. */
  private held: HeldRecord[] = []
  private readonly device: DeviceIds
  private readonly deps: OvTrackDeps

  constructor(deps: OvTrackDeps = {}) {
    this.deps = deps
    this.device = deps.device ?? new WebDeviceIds()
  }

  /** The operating system's name in records. */
  get _os(): string {
    return { android: 'Android', ios: 'iOS', web: 'Web' }[this.device.os()]
  }

  private get platform() {
    return this.device.os()
  }

  private now(): number {
    // An injected clock may return fractions, which are cut off to keep record times whole.
    return this.deps.now ? Math.trunc(this.deps.now()) : OvTrackUtils.getNowTimestamp()
  }

  initSharedPreferences(): Promise<PreferenceStore> {
    return (this.deps.prefs ?? (() => openTrackPreferences()))()
  }

  /**
   * Resolves once the lookups have been started, not when the client is ready. Readiness shows in
   * `bInited`.
   */
  async init(): Promise<void> {
    OvLog.log('init')
    this.initLifecycleService()
    await this._initCommonProperties()
  }

  initLifecycleService(): void {
    OvLog.debug('initLifecycleService')
    // Recorded before any lookup starts, so on a first `init` it precedes the "AppInstall" that
    // the anonymous id step may add. It runs on repeated calls too, since the readiness test comes
    // later, in `_initCommonProperties`.
    this.autoTrack('AppStart', undefined, { bNow: true })
    const lifecycle = this.deps.lifecycle ?? appLifecycle()
    lifecycle.addObserver(new OvLifecycleService(this))
  }

  private async _initCommonProperties(): Promise<void> {
    // Once the client is ready the stored and device values are not read again.
    if (this.bInited) {
      OvLog.log('no need to init again')
      return
    }
    OvLog.debug(`lib=${this._lib}`)
    OvLog.debug(`libVersion=${this._libVersion}`)
    OvLog.debug(`os=${this._os}`)
    OvTrackUtils.updateProperty(this.superProperties, 'lib', this._lib)
    // Holds the library name, not the operating system. The system goes into the basic property
    // `os`.
    OvTrackUtils.updateProperty(this.superProperties, 'platform', this._lib)
    OvTrackUtils.updateProperty(this.superProperties, 'lib_version', this._libVersion)
    OvTrackUtils.updateProperty(this.basicProperties, 'os', this._os)
    // The steps run side by side and are not awaited, and each has its own catch, so a failed or
    // slow one neither stops the others nor rejects `init`.
    for (const step of [
      () => this._initAnonymousIdAndChannel(),
      () => this._initPackageInfo(),
      () => this._initDeviceInfo(),
      () => this._initNetwork(),
    ])
      step().catch((error: unknown) => OvLog.log(`error: ${String(error)}`))
  }

  /**
   * A missing anonymous id is what marks a new installation. In that case "AppInstall" is recorded
   * and an id is created and saved, and a later start that finds the id skips this part.
   */
  private async _initAnonymousIdAndChannel(): Promise<void> {
    OvLog.debug('initAnonymousId')
    const store = await this.initSharedPreferences()
    let id = store.getString(PrefAnonymousId)
    // An empty stored id could never make the client ready; it counts as none.
    if (OvTrackUtils.isNullOrBlank(id)) {
      let properties: Record<string, unknown> | undefined
      // A stored answer can outlive the anonymous id. It is then not requested again, and
      // "AppInstall" goes out without an `asa` property.
      if (this.platform === 'ios' && OvTrackUtils.isNullOrBlank(store.getString(PrefAsa))) {
        // A failed request is treated like a null answer, so attribution trouble cannot hold up
        // the id or readiness.
        const answer = await (this.deps.asa ?? appleAsaPlugin).getAppleAsaResult().catch(() => null)
        if (answer !== null) {
          store.setString(PrefAsa, answer)
          await store.flush()
        }
        properties = { asa: answer }
      }
      // On a first start `_anonymousId` is still unset here, so the client cannot be ready. The
      // event joins the queue and leaves it with the id that is created next.
      this.autoTrack('AppInstall', properties)
      // A dashed UUID has 36 characters, so the cut removes the last four. The dashes stay in.
      id = (this.deps.newUuid ?? uuidV4)().slice(0, 32)
      store.setString(PrefAnonymousId, id)
      await store.flush()
    }
    this._anonymousId = id
    OvTrackUtils.updateProperty(this.superProperties, 'anonymous_id', id)
    OvLog.debug(`anonymousId=${id}`)
    const stored = store.getString(PrefDownloadChannel)
    const channel =
      this.platform === 'ios' ? 'AppStore' : OvTrackUtils.isNullOrBlank(stored) ? 'Unknown' : stored!
    this._channel = channel
    OvTrackUtils.updateProperty(this.basicProperties, 'app_download_channel', channel)
    OvLog.debug(`channel=${channel}`)
    this._checkInit()
  }

  private async _initPackageInfo(): Promise<void> {
    OvLog.debug('initPackageInfo')
    // Both answers are needed for readiness. If either request fails, neither field is set and the
    // caller logs the error.
    const [info, appId] = await Promise.all([
      (this.deps.packageInfo ?? platformPackageInfo)(),
      this.device.applicationId(),
    ])
    this._appId = appId
    this._appVersion = info.version
    OvLog.debug(`appId=${appId}`)
    OvLog.debug(`appVersion=${info.version}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'app_version', info.version)
    OvTrackUtils.updateProperty(this.basicProperties, 'app_id', appId)
    this._checkInit()
  }

  private async _initDeviceInfo(): Promise<void> {
    OvLog.debug('initDeviceInfo')
    // On the web the three fields stay undefined, and `updateProperty` then leaves their keys out
    // of the map. None of them is needed for readiness, so this step does not end in `_checkInit`.
    if (this.platform !== 'web') {
      const facts = await this.device.deviceFacts()
      this._model = facts.model
      this._manufacturer = this.platform === 'ios' ? 'Apple' : facts.manufacturer
      this._osVersion = facts.osVersion
    }
    OvLog.debug(`model=${this._model}`)
    OvLog.debug(`manufacturer=${this._manufacturer}`)
    OvLog.debug(`osVersion=${this._osVersion}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'model', this._model)
    OvTrackUtils.updateProperty(this.basicProperties, 'manufacturer', this._manufacturer)
    OvTrackUtils.updateProperty(this.basicProperties, 'os_version', this._osVersion)
  }

  private async _initNetwork(): Promise<void> {
    OvLog.debug('initNetwork')
    const kind = await this.device.connection()
    // Telephony is consulted for a mobile connection alone. There code 20 gives "5G", while a
    // missing code gives "Unknown".
    this._networkType =
      kind === 'wifi'
        ? 'WiFi'
        : kind === 'mobile'
          ? OvTrackUtils.convertNetworkType((await this.device.telephony(false)).networkType)
          : 'Unknown'
    OvLog.debug(`networkType=${this._networkType}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'network_type', this._networkType)
  }

  setContext(context: RootViewContext): void {
    // The first complete pair of sizes wins, so later layout changes or rotations do not alter it.
    // A 360 × 780 view at ratio 3 is kept as "1080" and "2340".
    if (!OvTrackUtils.isNullOrBlank(this._screenWidth) && !OvTrackUtils.isNullOrBlank(this._screenHeight))
      return
    this._screenWidth = OvTrackUtils.subZeroAndDot(context.width * context.devicePixelRatio)
    this._screenHeight = OvTrackUtils.subZeroAndDot(context.height * context.devicePixelRatio)
    OvLog.debug(`screenWidth=${this._screenWidth},screenHeight=${this._screenHeight}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'screen_width', this._screenWidth)
    OvTrackUtils.updateProperty(this.basicProperties, 'screen_height', this._screenHeight)
  }

  setClientId(id: string): void {
    OvLog.debug(`setClientId--${id}`)
    // Unlike the project id, the client id and login id are optional: setting them does not
    // trigger the readiness check, and records go out without them.
    OvTrackUtils.updateProperty(this.superProperties, 'client_id', id)
  }

  setProjectId(id: string): void {
    OvLog.debug(`setProjectId->${id}`)
    this._projectId = id
    OvTrackUtils.updateProperty(this.superProperties, 'project_id', id)
    // Often the last missing value, in which case the whole queue is handed over before this
    // method returns.
    this._checkInit()
  }

  setLoginId(id: string): void {
    OvLog.debug(`setLoginId--${id}`)
    OvTrackUtils.updateProperty(this.superProperties, 'login_id', id)
  }

  registerSuperProperties(properties: Record<string, unknown>): void {
    // These share a map with the client's own entries such as `lib` and `project_id`, so a
    // property with the same key takes the place of the existing one.
    for (const [key, value] of Object.entries(properties))
      OvTrackUtils.updateProperty(this.superProperties, key, value)
  }

  /** Asks for the identifiers that need the privacy consent; fails with the first step's error after all finish. */
  async initPrivacyInfo(): Promise<void> {
    // Waits for the three steps to settle, so one failure does not cost the values of the others.
    // They end up in `basicProperties`, where records still in the queue will pick them up too.
    const results = await Promise.allSettled([this._initCarrier(), this._initAdid(), this._initOaid()])
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected')
    if (failed) throw failed.reason
  }

  private async _initCarrier(): Promise<void> {
    OvLog.debug('initCarrier')
    // The flag asks for the full set of telephony data, which is done on Android alone.
    const info = await this.device.telephony(this.platform === 'android')
    // Takes the first value that is not blank. An empty name with code 46001 gives "46001", and
    // with neither present the carrier is "Unknown".
    const carrier = [info.networkOperatorName, info.networkOperator].find(
      (v) => !OvTrackUtils.isNullOrBlank(v),
    )
    this._carrier = carrier ?? 'Unknown'
    OvLog.debug(`carrier=${this._carrier}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'carrier', this._carrier)
    const imei = info.imei ?? ''
    OvLog.debug(`imei=${imei}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'imei', imei)
  }

  private async _initAdid(): Promise<void> {
    OvLog.debug('initAdid')
    // A rejected request and a blank answer both end as "Unknown". The value is written under
    // `idfa` on iOS and `adid` on Android, and on the web it is dropped.
    const answer = await this.device.advertisingId().catch(() => undefined)
    const adid = OvTrackUtils.isNullOrBlank(answer) ? 'Unknown' : answer!
    if (this.platform === 'ios') {
      OvLog.debug(`idfa=${adid}`)
      OvTrackUtils.updateProperty(this.basicProperties, 'idfa', adid)
    } else if (this.platform === 'android') {
      OvLog.debug(`adid=${adid}`)
      OvTrackUtils.updateProperty(this.basicProperties, 'adid', adid)
    }
  }

  private async _initOaid(): Promise<void> {
    if (this.platform !== 'android') return
    OvLog.debug('initOaid')
    const store = await this.initSharedPreferences()
    let oaid = store.getString(PrefOaid) ?? ''
    // An empty string counts as not yet known. After a failed attempt stored one, the next call
    // asks the channel again.
    if (oaid === '') {
      oaid = await this.askOaid()
      store.setString(PrefOaid, oaid)
      await store.flush()
    }
    this.oaid = oaid
    OvLog.debug(`oaid=${oaid}`)
    OvTrackUtils.updateProperty(this.basicProperties, 'oaid', oaid)
  }

  private async askOaid(): Promise<string> {
    // Races the channel against a timer and turns a null answer, an error or a timeout into an
    // empty string. An answer that arrives after the limit is ignored.
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`getOaid took over ${oaidTimeoutMs} ms`)), oaidTimeoutMs)
    })
    try {
      return (await Promise.race([(this.deps.oaid ?? new OvTrackChannel()).getOaid(), timeout])) ?? ''
    } catch (error) {
      console.log(`error: ${String(error)}`)
      return ''
    } finally {
      // Stops the timer when the channel settled first, so it does not stay pending or reject a
      // promise whose race is over.
      clearTimeout(timer)
    }
  }

  /**
   * Called after each change to one of the five required values, in whatever order they arrive.
   * The call that finds the last one filled in opens the gate.
   */
  private _checkInit(): void {
    OvLog.debug('checkInit')
    if (this.bInited) return
    const values = [this._anonymousId, this._projectId, this._appVersion, this._appId, this._channel]
    if (values.some((v) => OvTrackUtils.isNullOrBlank(v))) return
    // Set before the queue is emptied, so a record made from here on is delivered directly and
    // does not land in a queue that will not be emptied again.
    this.bInited = true
    OvLog.log('init success')
    const held = this.held
    this.held = []
    for (const entry of held) this.deliver(entry)
  }

  autoTrack(
    event: string,
    properties?: Record<string, unknown>,
    { bNow = false }: { bNow?: boolean } = {},
  ): void {
    // "auto" marks events the client raises by itself and "code" those the app asks for. Only this
    // path can request immediate sending.
    OvLog.debug(`autoTrack--${event},type=`)
    this._track('auto', event, properties, bNow)
  }

  manualTrack(event: string, properties?: Record<string, unknown>): void {
    OvLog.debug(`manualTrack--${event},type=`)
    this._track('code', event, properties, false)
  }

  /** Records a web page's event; `text` is the JSON text the page sent. */
  h5Track(text: string): void {
    OvLog.debug('h5Track')
    this._track('code', 'h5event', { h5properties: text }, false, 'front')
  }

  private _track(
    libMethod: string,
    event: string,
    properties: Record<string, unknown> | undefined,
    bNow: boolean,
    eventType?: string,
  ): void {
    // The key order here is the start of the record's wire order. Super properties follow, and
    // `properties` comes last.
    const record: TrackRecord = {
      lib_method: libMethod,
      event,
      event_type: eventType ? eventType : 'front',
      time: this.now(),
    }
    const own = new Map<string, unknown>()
    // Goes through `updateProperty` so that null values are left out, as they are for super and
    // basic properties.
    for (const [key, value] of Object.entries(properties ?? {})) OvTrackUtils.updateProperty(own, key, value)
    this._sendTrackWrapper({ record, properties: own, bNow })
  }

  /** Before readiness a record waits in one queue, the oldest dropped beyond the cap. */
  private _sendTrackWrapper(entry: HeldRecord): void {
    if (this.bInited) return this.deliver(entry)
    this.held.push(entry)
    // One record is added at a time, so this removes at most one. With e0 to e499 held, adding
    // e500 drops e0.
    if (this.held.length > heldRecordsCap) this.held.splice(0, this.held.length - heldRecordsCap)
  }

  /** Properties are read now, when the record is handed over, not when it was made. */
  private deliver({ record, properties, bNow }: HeldRecord): void {
    for (const [key, value] of this.superProperties) record[key] = value
    // Has to come after the copy above, which has just set `lib` to the app's own library name.
    if (record.event === 'h5event') record.lib = 'js'
    // A basic property replaces a caller's value under the same key, but the key keeps its place
    // in the map. A caller's `os` therefore stays where it was with the device's value.
    for (const [key, value] of this.basicProperties) properties.set(key, value)
    record.properties = Object.fromEntries(properties)
    const time = record.time as number
    const sent = this.deps.sender
      ? this.deps.sender.send(time, record, bNow)
      : sendByProcessSender(time, record, bNow)
    // Delivery is not awaited, so tracking calls do not wait for the sender. A rejected send is
    // logged here and the record is not queued again by this class.
    sent.catch((error: unknown) => OvLog.log(`error: ${String(error)}`))
  }

  get heldCount(): number {
    return this.held.length
  }
}

/** The process's analytics client. */
export const OvTrack: OvTrackClient = facade(OvTrackClient, () => new OvTrackClient())
