import { FConsole } from '../../../libs/fconsole/fconsole'
import { Log } from '../../common/utils/log'

const crcTable = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** CRC-32 (reflected IEEE polynomial, initial all ones, final complement) of the text's UTF-8 bytes. */
export function crc32(text: string): number {
  let crc = 0xffffffff
  for (const byte of new TextEncoder().encode(text)) crc = crcTable[(crc ^ byte) & 0xff]! ^ (crc >>> 8)
  return (crc ^ 0xffffffff) >>> 0
}

/** The storage directory of a key: its CRC-32 in groups of two decimal digits, most significant first. */
export function directoryOf(checksum: number): string {
  let directory = ''
  for (let n = checksum; n > 0; n = Math.floor(n / 100)) directory = `${n % 100}/${directory}`
  return directory
}

/** Names stored objects the way the storage side spreads them over directories. */
export const ObjectNameGenerator = {
  getObjectByKey(key: string, extension: string): string {
    let directory = ''
    try {
      directory = directoryOf(crc32(key))
    } catch (error) {
      Log.e(`crc32 compute key occurs error: ${String(error)}`)
    }
    const name = `${directory}${key}${extension ? `.${extension}` : ''}`
    FConsole.log(`directory is ${directory}`)
    FConsole.log(`name is ${name}`)
    return name
  },
}
