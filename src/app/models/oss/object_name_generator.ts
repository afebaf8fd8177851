import { CRC32 } from '../../../libs/aliyun_oss/crc32'
import { ObjectNameGenerator as Generator } from '../../../libs/aliyun_oss/name_generator'

export { directoryOf } from '../../../libs/aliyun_oss/name_generator'

/** CRC-32 of a text's UTF-8 bytes, as the storage library computes it. */
export const crc32 = (text: string): number => CRC32.compute(text)

/** The storage library's naming scheme; it carries no state, so one instance serves the app. */
export const ObjectNameGenerator = new Generator()
