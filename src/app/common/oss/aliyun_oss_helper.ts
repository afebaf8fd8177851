import { AliyunOss } from '../../../libs/aliyun_oss/aliyun_oss'
import { TaskStatus, type TaskInfo } from '../../../libs/aliyun_oss/task'
import { FConsole } from '../../../libs/fconsole/fconsole'
import { PlatformException } from '../../../platform/channels/channels'
import type { LocalFile } from '../../../platform/local_file_facilities'
import { registry } from '../../../platform/registry'
import { AliyunConfig, bucketBusinessNames, type Bucket } from '../../models/oss/aliyun_config'
import { ApiOptions } from '../../ov_infrastructure_layer/network/api_options'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { OldHttp } from '../../ov_infrastructure_layer/network/old_http'
import { BaseResponse } from '../../base/api/base_response'
import { sentry } from '../../base/sentry/ov_sentry'
import type { ReportScope } from '../../base/sentry/ov_sentry'
import { throttle } from '../utils/rate_limit'
import { safeFileName as safeComponent } from '../../module_file_system/safe_file_name'

export type FileListener = (file: LocalFile) => void
/** The fraction done (0 to 1) and the transfer's task id. */
export type ProgressListener = (fraction: number, taskId: string) => void
export type FailureListener = (error: Error) => void

/** A download that could not start or that failed in the plugin. */
export class OssDownloadError extends Error {
  constructor(
    message: string,
    readonly taskId?: string,
  ) {
    super(message)
    this.name = 'OssDownloadError'
  }
}

type Report = (message: string, scope: (scope: ReportScope) => void) => void

/** What the helper keeps for the process, with the services it calls (tests swap them). */
export class AliyunOSSHelperState {
  aliyunConfig: AliyunConfig | undefined = undefined
  _isInit = false
  /** Paths that running downloads write to; no second download may take one. */
  readonly downloading = new Set<string>()

  constructor(
    readonly api: ApiClient = Http,
    readonly report: Report = (message, scope) => void sentry().captureMessage(message, scope),
    readonly log: (text: string) => void = (text) => {
      FConsole.log(text)
      // The file log loads with its first record, not with the start of the app.
      void import('../../../platform/file_log').then(({ flog }) => flog.log(text)).catch(() => undefined)
    },
    readonly stsServerUrl: () => string = () => OldHttp.shared().pathWithClientId(),
  ) {}
}

// Read from the registry itself, not through a facade: the HTTP client may be a class with static calls.
const helperState = () =>
  registry.putIfAbsent(AliyunOSSHelperState, () => new AliyunOSSHelperState(), { service: true })

/** Progress of one transfer is told at most once a second. */
const progressWindowMs = 1000

/** The app's helper over object storage: the configuration, bucket names and downloads into the documents folder. */
export class AliyunOSSHelper {
  static get aliyunConfig(): AliyunConfig | undefined {
    return helperState().aliyunConfig
  }

  static get _isInit(): boolean {
    return helperState()._isInit
  }

  /** Loads the storage configuration and, when it names an attach upload endpoint, initialises the plugin. */
  static async init(): Promise<BaseResponse<AliyunConfig>> {
    const state = helperState()
    const answer = await state.api.get('storage/aliyun_config', undefined, new ApiOptions(false, true, true))
    state.log(`aliyun config ${JSON.stringify(answer)}`)
    const response = BaseResponse.from(answer, (json) => AliyunConfig.fromJson(json))
    const config = response.data
    if (!response.isSuccess || !config) return response
    state.aliyunConfig = config
    state._isInit = true
    const endPoint = config.buckets?.attach?.uploadEndpoint
    if (endPoint) {
      try {
        await AliyunOss.init(AliyunOSSHelper._getStsServerUrl(), endPoint)
      } catch (error) {
        // The configuration stays usable for addresses; the failure is only reported.
        const failure =
          error instanceof PlatformException
            ? error
            : new PlatformException(String((error as Error).name), String(error))
        state.report(
          `aliyun oss init error \n${failure.code}\n${failure.message}m${String(failure.details)}`,
          (scope) => scope.setTag('c-event-type', 'aliyun oss init error'),
        )
      }
    }
    return response
  }

  /** The bucket of a business name, once a configuration is held; none for any other name. */
  static getBizBucket(biz: string): Bucket | undefined {
    const state = helperState()
    const buckets = state._isInit ? state.aliyunConfig?.buckets : undefined
    if (!buckets || !isBusinessName(biz)) return undefined
    return buckets.toJson()[biz] ?? undefined
  }

  static _getBucketNameByEntityBiz(biz: string): string {
    if (!isBusinessName(biz)) return ''
    return helperState().aliyunConfig?.buckets?.[biz]?.bucketName ?? ''
  }

  static _getStsServerUrl(): string {
    return helperState().stsServerUrl()
  }

  /**
   * Hands over the local copy of a stored resource, downloading it once into the documents folder.
   * A download that cannot start, or that fails in the plugin, reaches `onFailure`.
   */
  static async download(
    biz: string,
    extension: string,
    fileName: string,
    key: string,
    onFile: FileListener,
    onProgress: ProgressListener,
    onFailure: FailureListener = () => undefined,
  ): Promise<void> {
    const { ovSqlite, fileManager } = await localStore()
    await ovSqlite.openOvFileTable()
    const recorded = await ovSqlite.hasLocalFile(key)
    if (recorded) {
      onFile(recorded)
      return
    }
    const bucketName = AliyunOSSHelper._getBucketNameByEntityBiz(biz)
    if (bucketName === '') {
      onFailure(new OssDownloadError(`no bucket for the business name "${biz}"`))
      return
    }
    const objectName = AliyunOss.nameGenerator.getObjectByKey(key, extension)
    const folder = (await fileManager.createUserDocBox()).path
    const name = await reserveName(folder, safeFileName(fileName, key, extension))
    const path = `${folder}/${name}`
    const release = () => helperState().downloading.delete(path)

    const onTask = (info: TaskInfo) => {
      if (info.status === TaskStatus.running) {
        const fraction = (info.currentSize ?? 0) / (info.totalSize || 1)
        throttle(() => onProgress(fraction, info.taskId), info.taskId, progressWindowMs)
      } else if (info.status === TaskStatus.finished) {
        onProgress(1.0, info.taskId)
        void recordAndHandOver(key, path, onFile)
          .catch((error: unknown) => onFailure(asError(error)))
          .finally(release)
      } else if (info.status === TaskStatus.failed) {
        release()
        onFailure(new OssDownloadError(info.error || 'the download failed', info.taskId))
      }
    }
    try {
      const taskId = await AliyunOss.download(biz, bucketName, name, objectName, folder, onTask)
      if (taskId === undefined) {
        release()
        onFailure(new OssDownloadError('the storage plugin started no download'))
      }
    } catch (error) {
      release()
      onFailure(asError(error))
    }
  }
}

/** The downloaded-files table and the documents folder, loaded with the first download. */
async function localStore() {
  const [{ ovSqlite }, { fileManager }] = await Promise.all([
    import('../../module_file_system/ov_sqlite'),
    import('../../module_file_system/file_manager'),
  ])
  return { ovSqlite, fileManager }
}

/**
 * A name in the folder that no record, no file there and no running download holds, so a download never
 * overwrites the copy of another key.
 */
async function reserveName(folder: string, wanted: string): Promise<string> {
  const { ovSqlite, fileManager } = await localStore()
  const { nextFreeCandidate } = await import('../../module_file_system/ov_file_names')
  const downloading = helperState().downloading
  let name = wanted
  for (;;) {
    name = (await ovSqlite.incrementFileNameIfNecessary(folder, name)) ?? wanted
    const path = `${folder}/${name}`
    const present = await fileManager.fileAt(path)
    // Checked and taken in one turn, after the last wait, so two downloads cannot both take it.
    if (!present && !downloading.has(path)) {
      downloading.add(path)
      return name
    }
    name = nextFreeCandidate(name)
  }
}

async function recordAndHandOver(key: string, path: string, onFile: FileListener): Promise<void> {
  const { ovSqlite, fileManager } = await localStore()
  await ovSqlite.openOvFileTable()
  await ovSqlite.insertFileRecord(key, path)
  const file = await fileManager.fileAt(path)
  if (!file) throw new OssDownloadError(`the downloaded file is not at ${path}`)
  onFile(file)
}

function isBusinessName(biz: string): biz is (typeof bucketBusinessNames)[number] {
  return (bucketBusinessNames as readonly string[]).includes(biz)
}

/**
 * The name to save as, cut to one path component without control characters, so a name from a message
 * can never leave the documents folder; an empty or dot-only name falls back to the content key.
 */
export function safeFileName(fileName: string, key: string, extension: string): string {
  const clean = safeComponent(fileName)
  if (clean === '') return extension === '' ? key : `${key}.${extension}`
  return clean
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error))
}
