import {
  EventChannel,
  MethodChannel,
  PlatformException,
  type MethodCall,
  type StreamSubscription,
} from '../../platform/channels/channels'
import { facade } from '../../platform/registry'
import { customLog, ossLog } from './log'
import { ObjectNameGenerator } from './name_generator'
import { TaskInfo, TaskStatus } from './task'

export const ossMethodChannelName = 'com.zintu.orvanta/aliyun_oss'
export const ossEventChannelName = 'com.zintu.orvanta/oss_task_callback'

/** The front end's label at the start of its failure lines. */
const sdkLabel = 'AliyunOss'
/** Events of downloads whose task id is not answered yet; a bound keeps a silent plugin from piling them up. */
const unclaimedLimit = 64

export type TaskListener = (info: TaskInfo) => void

/**
 * The front end's process-wide state: the screens' one listener with its subscription, and the routes of
 * single transfers, so that simultaneous transfers each get only their own events.
 */
export class OssTransferState {
  _callback: TaskListener | undefined = undefined
  _eventSubscription: StreamSubscription | undefined = undefined
  readonly byTaskId = new Map<string, TaskListener>()
  readonly byFilePath = new Map<string, TaskListener>()
  readonly unclaimed: TaskInfo[] = []
  startsInFlight = 0

  get listening(): boolean {
    return (
      this._callback !== undefined ||
      this.byTaskId.size > 0 ||
      this.byFilePath.size > 0 ||
      this.startsInFlight > 0
    )
  }

  onClose(): void {
    this._eventSubscription?.cancel()
  }
}

const state: OssTransferState = facade(OssTransferState, () => new OssTransferState())

const methodChannel = () => new MethodChannel(ossMethodChannelName)

export interface ConstrainedUrlOptions {
  customEndPoint?: string
  /** An image-processing style name. */
  style?: string
}

/** The storage plugin's front end: transfers, existence tests and addresses over the plugin's channels. */
export class AliyunOss {
  static readonly nameGenerator = new ObjectNameGenerator()

  static async init(apiUrl: string, endPoint: string): Promise<void> {
    customLog(`aliyun oss init with api: ${apiUrl}, endPoint: ${endPoint}`)
    const channel = methodChannel()
    channel.setMethodCallHandler(AliyunOss.callHandler)
    await logged(`${sdkLabel}.init run failed with reason(`, () =>
      channel.invokeMethod('init', { debug: 'true', end_point: endPoint, api_url: apiUrl }),
    )
    ossLog.enableLog = true
  }

  /**
   * Uploads a local file under an object name. `onTask`, when given, receives the events of this
   * upload only (told apart by the file path) until it finishes or fails.
   */
  static async upload(
    bucketName: string,
    callbackAddress: string,
    filePath: string,
    objectName: string,
    onTask?: TaskListener,
  ): Promise<string | undefined> {
    // An empty name comes from a file that could not be hashed; it must never become an object.
    if (objectName === '') throw new Error('upload without an object name')
    if (onTask) AliyunOss.route(state.byFilePath, filePath, onTask)
    try {
      const answer = await logged('Upload task run failed with reason(', () =>
        methodChannel().invokeMethod('uploadSingleFile', {
          bucket_name: bucketName,
          object_name: objectName,
          biz: 'attach',
          upload_file_path: filePath,
          callback_address: callbackAddress,
        }),
      )
      return text(answer, 'uploadSingleFile')
    } catch (error) {
      if (onTask && state.byFilePath.get(filePath) === onTask) state.byFilePath.delete(filePath)
      AliyunOss.releaseIfIdle()
      throw error
    }
  }

  /**
   * Starts a download and answers its task id. `onTask`, when given, receives the events of this task
   * only, also those that came before the task id was answered, until it finishes or fails.
   */
  static async download(
    biz: string,
    bucketName: string,
    fileName: string,
    objectName: string,
    saveDir: string,
    onTask?: TaskListener,
  ): Promise<string | undefined> {
    if (onTask) {
      state.startsInFlight++
      AliyunOss.ensureSubscribed()
    }
    try {
      const answer = await logged('Download task run failed with reason(', () =>
        methodChannel().invokeMethod('downloadFile', {
          bucket_name: bucketName,
          object_name: objectName,
          save_dir: saveDir,
          file_name: fileName,
          biz,
        }),
      )
      const taskId = text(answer, 'downloadFile')
      if (onTask && taskId !== undefined) AliyunOss.claim(taskId, onTask)
      return taskId
    } finally {
      if (onTask) {
        state.startsInFlight--
        if (state.startsInFlight === 0) state.unclaimed.length = 0
        AliyunOss.releaseIfIdle()
      }
    }
  }

  static async cancel(taskId: string): Promise<void> {
    const answer = await logged(`${sdkLabel}.cancel() run failed with reason(`, () =>
      methodChannel().invokeMethod('cancel', { task_id: taskId }),
    )
    if (typeof answer !== 'boolean') throw new TypeError('cancel: expected a boolean answer')
    customLog(answer ? '取消任务成功' : '任务已取消或已完成')
    if (answer) {
      state.byTaskId.delete(taskId)
      AliyunOss.releaseIfIdle()
    }
  }

  static async objectExists(object: string, bucket: string): Promise<boolean> {
    const answer = await methodChannel().invokeMethod('objectExists', { object, bucket })
    if (typeof answer !== 'boolean') throw new TypeError('objectExists: expected a boolean answer')
    return answer
  }

  /** A signed address, valid for an hour; it is never written to the log. */
  static async getConstrainedObjectURL(
    bucketName: string,
    objectName: string,
    { customEndPoint, style }: ConstrainedUrlOptions = {},
  ): Promise<string | undefined> {
    const args: Record<string, string> = {
      expired_time: '3600',
      bucket_name: bucketName,
      object_name: objectName,
    }
    if (style !== undefined) args.style = style
    const answer = await logged(`${sdkLabel}.getConstrainedObjectURL() run failed with reason(`, () =>
      methodChannel().invokeMethod('getConstrainedObjectURL', args),
    )
    return withEndPoint(text(answer, 'getConstrainedObjectURL'), customEndPoint)
  }

  static async getConstrainedObjectURLWithKey(
    bucketName: string,
    extension: string,
    key: string,
    options: ConstrainedUrlOptions = {},
  ): Promise<string | undefined> {
    try {
      const objectName = AliyunOss.nameGenerator.getObjectByKey(key, extension)
      return await AliyunOss.getConstrainedObjectURL(bucketName, objectName, options)
    } catch (error) {
      customLog(`getConstrainedObjectURLWithKey ${String(error)}`)
      throw error
    }
  }

  static async getPublicObjectURL(
    bucketName: string,
    objectName: string,
    customEndPoint?: string,
  ): Promise<string | undefined> {
    const answer = await logged(`${sdkLabel}.getPublicObjectURL() run failed with reason(`, () =>
      methodChannel().invokeMethod('getPublicObjectURL', {
        bucket_name: bucketName,
        object_name: objectName,
      }),
    )
    return withEndPoint(text(answer, 'getPublicObjectURL'), customEndPoint)
  }

  /** The object name of a local file; a file that cannot be hashed is an error, never an empty name. */
  static async getObjectName(path: string, fileName: string = path): Promise<string> {
    const name = await AliyunOss.nameGenerator.getName(path, fileName)
    if (name === '') throw new Error(`cannot name the object of ${path}: the file could not be hashed`)
    return name
  }

  /** The screens' listener: it replaces the earlier one and gets the events of every transfer. */
  static registerCallBack(listener: TaskListener): void {
    state._callback = listener
    state._eventSubscription?.cancel()
    state._eventSubscription = undefined
    AliyunOss.ensureSubscribed()
  }

  static unRegisterCallBack(): void {
    state._callback = undefined
    AliyunOss.releaseIfIdle()
  }

  /** Calls from the plugin on the method channel. */
  static callHandler(this: void, call: MethodCall): Promise<unknown> {
    if (call.method === 'taskCallBack' && state.listening) {
      AliyunOss.dispatch(readLogged(call.arguments, 'call'))
    }
    // "getStsInfo" and any other call: the plugin fetches its credentials from the address it was given.
    return Promise.resolve(null)
  }

  private static ensureSubscribed(): void {
    if (state._eventSubscription) return
    state._eventSubscription = new EventChannel(ossEventChannelName)
      .receiveBroadcastStream()
      .listen(AliyunOss.onEvent)
  }

  private static releaseIfIdle(): void {
    if (state.listening) return
    state._eventSubscription?.cancel()
    state._eventSubscription = undefined
  }

  private static onEvent(this: void, event: unknown): void {
    if (!state.listening) return
    let info: TaskInfo
    try {
      info = readLogged(event, 'event')
    } catch (error) {
      // An event nobody can read is an unexpected error of the app, not of the transfer.
      setTimeout(() => {
        throw error
      }, 0)
      return
    }
    AliyunOss.dispatch(info)
  }

  private static dispatch(info: TaskInfo): void {
    const route =
      state.byTaskId.get(info.taskId) ??
      (info.filePath === undefined ? undefined : state.byFilePath.get(info.filePath))
    if (route) {
      if (info.status === TaskStatus.finished || info.status === TaskStatus.failed) {
        if (state.byTaskId.get(info.taskId) === route) state.byTaskId.delete(info.taskId)
        if (info.filePath !== undefined && state.byFilePath.get(info.filePath) === route)
          state.byFilePath.delete(info.filePath)
      }
      route(info)
    } else if (state.startsInFlight > 0) {
      state.unclaimed.push(info)
      if (state.unclaimed.length > unclaimedLimit) state.unclaimed.shift()
    }
    state._callback?.(info)
    AliyunOss.releaseIfIdle()
  }

  private static route(routes: Map<string, TaskListener>, id: string, listener: TaskListener): void {
    routes.set(id, listener)
    AliyunOss.ensureSubscribed()
  }

  /** Routes a download's task id to its listener and hands over what arrived before the id was known. */
  private static claim(taskId: string, listener: TaskListener): void {
    const early = state.unclaimed.filter((info) => info.taskId === taskId)
    state.unclaimed.splice(0, state.unclaimed.length, ...state.unclaimed.filter((i) => i.taskId !== taskId))
    const ended = early.some((i) => i.status === TaskStatus.finished || i.status === TaskStatus.failed)
    if (!ended) state.byTaskId.set(taskId, listener)
    for (const info of early) listener(info)
  }
}

function readLogged(args: unknown, source: 'event' | 'call'): TaskInfo {
  customLog(`taskCallBack args=${JSON.stringify(args)}`)
  try {
    return TaskInfo.read(args, source)
  } catch (error) {
    customLog(`arguments convert failed with reason(${String(error)})`)
    throw error
  }
}

/** A failure answer of the plugin is logged with the operation's lead text, then passed on unchanged. */
async function logged<T>(lead: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (error) {
    if (error instanceof PlatformException) customLog(`${lead}${error.message})`)
    throw error
  }
}

function text(answer: unknown, method: string): string | undefined {
  if (answer === null || answer === undefined) return undefined
  if (typeof answer !== 'string') throw new TypeError(`${method}: expected a text answer`)
  return answer
}

/** The answer with the scheme and host of the custom endpoint; port, path, query and fragment stay. */
export function withEndPoint(
  address: string | undefined,
  customEndPoint: string | undefined,
): string | undefined {
  if (address === undefined || customEndPoint === undefined) return address
  const url = new URL(address)
  const endPoint = new URL(customEndPoint)
  url.protocol = endPoint.protocol
  url.hostname = endPoint.hostname
  return url.toString()
}
