import { localFileOf } from '../../platform/file_system'
import type { LocalFile } from '../../platform/local_file_facilities'
import { WebShareSheet, type ShareSheet } from '../../platform/share_sheet'
import { Log } from '../base/utils/log'
import { webLocalFiles } from '../models/local_file_web'
import { fileManager, type FileManager } from './file_manager'
import { MimeType } from './mime_type'
import * as names from './ov_file_names'

const sizeUnits = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB']
const dayMs = 86_400_000

/** The small rules the file screens and the downloaded-files table share. */
export class OvFileUtils {
  static readonly getFileName = names.getFileName
  static readonly getFileNameExt = names.getFileNameExt
  static readonly getFileNameWithoutExt = names.getFileNameWithoutExt
  static readonly hasEndFileSeqMark = names.hasEndFileSeqMark
  static readonly incrementFileName = names.incrementFileName

  /** "0 B" below one byte, else two decimals of the largest unit that fits: 1152 → "1.13 KB". */
  static getFileSize(bytes: number): string {
    if (!(bytes >= 1)) return '0 B'
    const i = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), sizeUnits.length - 1)
    return `${(bytes / 1024 ** i).toFixed(2)} ${sizeUnits[i]}`
  }

  /** The size text of the files' total as the file system reports it; a missing entry counts 0. */
  static async getFilesSize(files: ReadonlyArray<LocalFile | undefined>): Promise<string> {
    const sizes = await Promise.all(files.map((file) => file?.length() ?? 0))
    const total = sizes.reduce((sum, size) => sum + size, 0)
    return total <= 0 ? '0 B' : OvFileUtils.getFileSize(total)
  }

  /** The day group of a time: "今天", "昨天", "过去7天", "过去30天", else its month ("3月"); "" for the future. */
  static dayTillNow(time: number, now: number = Date.now()): string {
    if (time > now) return ''
    const day = new Date(time)
    const today = new Date(now)
    if (
      day.getFullYear() === today.getFullYear() &&
      day.getMonth() === today.getMonth() &&
      day.getDate() === today.getDate()
    ) {
      return '今天'
    }
    const days = (now - time) / dayMs
    if (days < 2) return '昨天'
    if (days < 7) return '过去7天'
    if (days < 30) return '过去30天'
    return `${day.getMonth() + 1}月`
  }

  /** The entry of the user's folder (made when missing) with that name, or nothing. */
  static async isFileExistLocal(
    name: string,
    folder: FileManager = fileManager,
  ): Promise<LocalFile | undefined> {
    const { path } = await folder.createUserDocBox()
    const entries = await folder.fileSystem.list(path)
    return entries.includes(name) ? localFileOf(folder.fileSystem, `${path}/${name}`) : undefined
  }

  /** The MIME type of a file by its name's extension, or "". */
  static getMimeTypeByFile(file: { path: string }): string {
    return webLocalFiles.mimeTypeOf(file.path) ?? ''
  }

  static getExtensionByMimeType(mimeType: string): string {
    return Object.hasOwn(MimeType.TYPES, mimeType) ? MimeType.TYPES[mimeType]! : ''
  }
}

const iconByPart: Readonly<Record<string, string>> = {
  doc: 'assets/images/doc_icon.png',
  docx: 'assets/images/doc_icon.png',
  ppt: 'assets/images/ppt_icon.png',
  pptx: 'assets/images/ppt_icon.png',
  pdf: 'assets/images/pdf_icon.png',
  zip: 'assets/images/zip_icon.png',
  xls: 'assets/images/excel_icon.png',
  xlsx: 'assets/images/excel_icon.png',
}

/** The file-type icon of a type text, by its part after the last "." ("jpeg" and ".jpeg" alike). */
export function getIconByType(type: string): string {
  const part = type.slice(type.lastIndexOf('.') + 1)
  return Object.hasOwn(iconByPart, part) ? iconByPart[part]! : 'assets/images/unknown_icon.png'
}

export interface ShareDeps {
  folder: FileManager
  sheet: ShareSheet
}

/**
 * Hands a local file to another app through the share sheet; nothing happens for a file that is gone.
 * Completes at once: neither the check nor the sheet is waited for.
 */
export function shareFileToOtherApp(
  file: { path: string },
  deps: ShareDeps = { folder: fileManager, sheet: new WebShareSheet() },
): void {
  const files = deps.folder.fileSystem
  const share = async () => {
    if ((await files.stat(file.path))?.type !== 'file') return
    await deps.sheet.shareFile({
      name: names.getFileName(file),
      mimeType: OvFileUtils.getMimeTypeByFile(file),
      content: await files.read(file.path),
      text: names.getFileName(file),
    })
  }
  share().catch((error: unknown) => Log.e(`share file ${String(error)}`))
}
