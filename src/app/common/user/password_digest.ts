import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'

/**
 * What travels in place of a password: the MD5 of its UTF-8 bytes as 32 lowercase hex digits, taken as
 * typed (nothing trimmed). Setting, resetting and signing in use the same digest.
 */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)))
}
