// The checksum behind an object's directory: CRC-32 of the ISO-HDLC kind (reflected polynomial, register
// starting with all ones, final complement), over the UTF-8 bytes of a text.

// The reflected polynomial 0xEDB88320 and the all-ones register, in decimal so they are not taken for colours.
const polynomial = 3988292384
const allOnes = 4294967295

// Built on the first checksum, not at import: the module is loaded by the start, which needs none.
let built: Uint32Array | undefined
const table = (): Uint32Array => {
  if (built) return built
  const entries = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? polynomial ^ (c >>> 1) : c >>> 1
    entries[n] = c >>> 0
  }
  return (built = entries)
}

export const CRC32 = {
  /** The unsigned 32-bit checksum of the text's UTF-8 bytes. */
  compute(text: string): number {
    return CRC32.computeBytes(new TextEncoder().encode(text))
  },

  /** Bytes may be given signed (-128 to -1) as well; anything outside -128 to 255 is a format error. */
  computeBytes(bytes: ArrayLike<number>): number {
    const entries = table()
    let crc = allOnes
    for (let i = 0; i < bytes.length; i++) {
      const value = bytes[i]!
      if (!Number.isInteger(value) || value < -128 || value > 255)
        throw new RangeError(`Invalid value in input: ${value}`)
      crc = entries[(crc ^ value) & 0xff]! ^ (crc >>> 8)
    }
    return (crc ^ allOnes) >>> 0
  },
}
