export {
  AliyunOss,
  OssTransferState,
  ossEventChannelName,
  ossMethodChannelName,
  withEndPoint,
} from './aliyun_oss'
export type { ConstrainedUrlOptions, TaskListener } from './aliyun_oss'
export { CRC32 } from './crc32'
export { fileHash, objectKeyAlgorithm, toHex } from './file_hash'
export { OssLogSwitch, customLog, ossLog } from './log'
export { ObjectFileSource, ObjectNameGenerator, directoryOf, extensionOf } from './name_generator'
export { TaskInfo, TaskStatus } from './task'
