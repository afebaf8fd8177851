import { FileSystemError, type FileSystem } from '../../platform/file_system'
import { imagePicker } from '../../platform/image_picker'
import type { OvNavigator } from '../../platform/navigator'
import { AliyunOss } from '../../libs/aliyun_oss/aliyun_oss'
import { OvDialogAction } from '../../libs/ovui/dialog/ov_dialog_action'
import { showOvDialog } from '../../libs/ovui/dialog/ov_dialog'
import { AliyunOSSHelper } from '../common/oss/aliyun_oss_helper'
import { apContext } from '../common/utils/ap_utils'
import { LocalFileEntity } from '../models/local_file_entity'
import { mimeTypeByName, webLocalFiles } from '../models/local_file_web'
import { fileManager } from '../module_file_system/file_manager'
import { nextFreeCandidate } from '../module_file_system/ov_file_names'
import { safeFileName } from '../module_file_system/safe_file_name'
import { preloadObjectStoragePlugin } from '../common/oss/oss_start_up'
import { ApiBaseURL } from '../ov_infrastructure_layer/network/api_base_url'
import type { PendingFile } from '../local_storage/unsent_messages'
import type { FileSendDevice, FileSendDialogs, UploadStore } from './message_file_sender'
import type { DialogueFileStore, DialogueTransfers } from './message_file_download'

// The sending steps on this device: the dialogs over the chat, the browser's pickers and files, the
// storage plugin and the documents folder.

export const noticeTitle = '警告'
export const noticeCancel = '取消'
export const noticeConfirm = '仍然发送'
export const refusalTitle = '发送失败'
export const refusalAction = '知道了'
export const permissionTitle = '未获得权限'
export const permissionContent = '请在设置中开启澄岚的相册权限，开启后你可以使用发送图片、视频等功能'
export const permissionCancel = '取消'
export const permissionConfirm = '去授权'
export const resendTitle = '重新发送？'
export const resendCancel = '取消'
export const resendConfirm = '发送'

/** The dialogs of sending over the navigator's current page. */
export function fileSendDialogs(navigator: OvNavigator): FileSendDialogs {
  const ask = async (title: string, content: string | undefined, cancel: string, confirm: string) => {
    const answer = await showOvDialog<boolean>(
      navigator,
      [
        new OvDialogAction({ text: cancel, onTap: () => navigator.back(false) }),
        new OvDialogAction({ text: confirm, isPrimary: true, onTap: () => navigator.back(true) }),
      ],
      title,
      content === undefined ? {} : { content },
    )
    return answer === true
  }
  return {
    confirmNotice: (notice) => ask(noticeTitle, notice, noticeCancel, noticeConfirm),
    async refuse(reason) {
      await showOvDialog(
        navigator,
        [new OvDialogAction({ text: refusalAction, isPrimary: true, onTap: () => navigator.back() })],
        refusalTitle,
        { content: reason },
      )
    },
    async askPhotosPermission() {
      if (await ask(permissionTitle, permissionContent, permissionCancel, permissionConfirm))
        await apContext.permissions.openAppSettings()
    },
    confirmResend: () => ask(resendTitle, undefined, resendCancel, resendConfirm),
  }
}

/**
 * What a send of a picked file runs, loaded as the chat screen opens: the files of the device, the hash that
 * names a stored file and the storage plugin. A picture picked after the network went away then fails on
 * the network, with its failed mark and its resend, not on code that can no longer be fetched.
 */
export function preloadFileSending(): void {
  void fileManager.fileSystem.documentsDirectory().catch(() => undefined)
  void AliyunOss.nameGenerator.preload().catch(() => undefined)
  preloadObjectStoragePlugin()
}

/** A browser's picked file is no file of the file system: its content is written into the folder. */
async function keepCopy(file: LocalFileEntity): Promise<string | undefined> {
  const picked = webLocalFiles.fileFor(file.path)
  if (!picked) return (await fileManager.saveOvDirFrom(file.path))?.path
  let name = safeFileName(file.name)
  if (name === '') return undefined
  const files = fileManager.fileSystem
  const folder = (await fileManager.createUserDocBox()).path
  while ((await files.stat(`${folder}/${name}`)) !== undefined) name = nextFreeCandidate(name)
  return writtenOrNone(files, `${folder}/${name}`, picked)
}

/** The path of the written file; none when the file system refused the write (the device is full). */
async function writtenOrNone(
  files: Pick<FileSystem, 'write'>,
  target: string,
  content: Blob,
): Promise<string | undefined> {
  try {
    await files.write(target, content)
  } catch (error) {
    if (error instanceof FileSystemError) return undefined
    throw error
  }
  return target
}

/** The browser's pickers, file records and readers; the downloaded-files table records sent documents. */
export const webFileSendDevice: FileSendDevice = {
  pickMedia: async () => {
    const file = await imagePicker.pickMedia()
    return file && webLocalFiles.pick(file)
  },
  pickFile: async () => {
    const file = await imagePicker.pickFile()
    return file && webLocalFiles.pick(file)
  },
  localFileOf: (picked) => LocalFileEntity.fromPlatformFile(picked),
  videoInformation: (path) => webLocalFiles.videoInformation(path),
  contentKey: (path) => AliyunOss.nameGenerator.getKey(path),
  keepCopy,
  async record(key, path) {
    const { ovSqlite } = await import('../module_file_system/ov_sqlite')
    await ovSqlite.openOvFileTable()
    await ovSqlite.insertFileRecord(key, path)
  },
  keepPending,
  restorePending,
  async dropPending(path) {
    await fileManager.fileSystem.deleteFile(path).catch(() => undefined)
  },
}

/** A browser's picked file is gone after a reload: its content is written into the app's files until it is sent. */
async function keepPending(file: LocalFileEntity, identifier: string): Promise<string | undefined> {
  const picked = webLocalFiles.fileFor(file.path)
  if (!picked) return undefined
  const files = fileManager.fileSystem
  return writtenOrNone(files, `${await files.documentsDirectory()}/unsent/${identifier}`, picked)
}

/** The kept content picked again, as the file it was. */
async function restorePending(kept: PendingFile): Promise<LocalFileEntity | undefined> {
  let content: Blob
  try {
    content = await fileManager.fileSystem.read(kept.path)
  } catch (error) {
    if (error instanceof FileSystemError) return undefined
    throw error
  }
  const type = content.type || (mimeTypeByName(kept.name) ?? '')
  return LocalFileEntity.fromPlatformFile(webLocalFiles.pick(new File([content], kept.name, { type })))
}

/** Object storage through the storage plugin, with the bucket names of the loaded configuration. */
export const ossUploadStore: UploadStore = {
  bucketName: (biz) => AliyunOSSHelper._getBucketNameByEntityBiz(biz),
  objectName: (path, fileName) => AliyunOss.getObjectName(path, fileName),
  objectExists: (objectName, bucket) => AliyunOss.objectExists(objectName, bucket),
  upload: (bucket, callbackAddress, path, objectName, onTask) =>
    AliyunOss.upload(bucket, callbackAddress, path, objectName, onTask),
  cancel: (taskId) => AliyunOss.cancel(taskId),
  callbackAddress: () => ApiBaseURL.aliyunCallback,
}

/** The file table loads with the first file tapped. */
export const dialogueFileStore: DialogueFileStore = {
  async hasLocalFile(key) {
    const { ovSqlite } = await import('../module_file_system/ov_sqlite')
    await ovSqlite.openOvFileTable()
    return ovSqlite.hasLocalFile(key)
  },
  async userFolder() {
    return (await fileManager.createUserDocBox()).path
  },
  async freeName(folder, fileName) {
    const { ovSqlite } = await import('../module_file_system/ov_sqlite')
    // The other party names the file: only one plain name inside the folder is taken from it.
    const name = safeFileName(fileName)
    return name === '' ? undefined : ovSqlite.incrementFileNameIfNecessary(folder, name)
  },
  async record(key, path) {
    const { ovSqlite } = await import('../module_file_system/ov_sqlite')
    await ovSqlite.openOvFileTable()
    await ovSqlite.insertFileRecord(key, path)
  },
}

/** Each download is followed through its own listener, so uploads running beside it keep theirs. */
export const dialogueTransfers: DialogueTransfers = {
  bucketOf: (biz) => AliyunOSSHelper._getBucketNameByEntityBiz(biz),
  objectName: (key, extension) => AliyunOss.nameGenerator.getObjectByKey(key, extension),
  signedUrl: (bucket, extension, key, style) =>
    AliyunOss.getConstrainedObjectURLWithKey(bucket, extension, key, style === undefined ? {} : { style }),
  download: (biz, bucket, fileName, objectName, folder, onTask) =>
    AliyunOss.download(biz, bucket, fileName, objectName, folder, onTask),
  cancel: (taskId) => AliyunOss.cancel(taskId),
  unRegisterCallBack: () => AliyunOss.unRegisterCallBack(),
}
