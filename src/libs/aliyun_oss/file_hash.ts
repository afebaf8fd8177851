import { sha224 } from '@noble/hashes/sha2.js'

/** The file-hash algorithm that names stored objects: a 28-byte digest (SHA-224). */
export const objectKeyAlgorithm = 30

/** Read in slices, so a large video never sits in memory twice. */
const sliceBytes = 1 << 20

/** The digest of a file's content, read slice by slice from the Blob. */
export async function fileHash(blob: Blob, algorithm: number = objectKeyAlgorithm): Promise<Uint8Array> {
  if (algorithm !== objectKeyAlgorithm) throw new RangeError(`unsupported hash algorithm ${algorithm}`)
  const hash = sha224.create()
  for (let start = 0; start < blob.size; start += sliceBytes) {
    const slice = blob.slice(start, start + sliceBytes)
    hash.update(new Uint8Array(await slice.arrayBuffer()))
  }
  return hash.digest()
}

export function toHex(bytes: Uint8Array): string {
  let text = ''
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0')
  return text
}
