/**
 * A small QR code maker for tests: byte mode, the lowest error correction, versions 1 to 3 (up to 53
 * bytes), mask 0. Enough to show a real decoder a real code.
 */

const dataCodewords = [0, 19, 34, 55]
const ecCodewords = [0, 7, 10, 15]

function multiply(x: number, y: number): number {
  let z = 0
  for (let i = 7; i >= 0; i--) {
    // Multiplies in the field of 256 elements, taking the bits of `y` from the top: each round
    // doubles `z` and folds an overflow out of eight bits back with 0x11d. For 0x80 times 2, `z`
    // becomes 0x80, then 0x100 ^ 0x11d = 0x1d.
    z = (z << 1) ^ ((z >>> 7) * 0x11d)
    z ^= ((y >>> i) & 1) * x
  }
  return z
}

/**
 * Builds the product of (x - 2^i) for i from 0 to `degree` - 1, highest power first, with the
 * leading 1 left out. Degree 2 goes from [0, 1] to [1, 1] to [3, 2], which stands for x² + 3x + 2.
 */
function divisor(degree: number): number[] {
  const result = new Array<number>(degree - 1).fill(0).concat([1])
  let root = 1
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = multiply(result[j]!, root)
      if (j + 1 < result.length) result[j]! ^= result[j + 1]!
    }
    root = multiply(root, 2)
  }
  return result
}

/**
 * Polynomial long division as a shift register: the result stays as long as `by`, and its final
 * content is the error correction words.
 */
function remainder(data: number[], by: number[]): number[] {
  const result = by.map(() => 0)
  for (const byte of data) {
    const factor = byte ^ result.shift()!
    result.push(0)
    by.forEach((coefficient, i) => (result[i]! ^= multiply(coefficient, factor)))
  }
  return result
}

function codewords(text: string): { version: number; words: number[] } {
  const bytes = Array.from(new TextEncoder().encode(text))
  // Mode, length and terminator take 4 + 8 + 4 bits, hence the two extra bytes: 17 bytes of text
  // fit version 1, 18 need version 2. Index 0 is a filler that keeps the index equal to the
  // version.
  const version = dataCodewords.findIndex((capacity, v) => v > 0 && bytes.length + 2 <= capacity)
  if (version < 1) throw new Error(`too long for a small code: ${bytes.length} bytes`)
  const bits: number[] = []
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1)
  }
  put(0b0100, 4)
  put(bytes.length, 8)
  bytes.forEach((b) => put(b, 8))
  const capacity = dataCodewords[version]! * 8
  put(0, Math.min(4, capacity - bits.length))
  while (bits.length % 8) bits.push(0)
  // Fills the rest with 0xec and 0x11 in turn. One byte of text makes 3 words, so version 1 gets
  // 16 pad words.
  for (let pad = 0; bits.length < capacity; pad++) put(pad % 2 ? 0x11 : 0xec, 8)
  const data: number[] = []
  for (let i = 0; i < bits.length; i += 8) data.push(parseInt(bits.slice(i, i + 8).join(''), 2))
  return { version, words: data.concat(remainder(data, divisor(ecCodewords[version]!))) }
}

/** The code's modules, row by row; true is dark. */
export function qrMatrix(text: string): boolean[][] {
  const { version, words } = codewords(text)
  const size = 17 + 4 * version
  const dark = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  const fixed = Array.from({ length: size }, () => new Array<boolean>(size).fill(false))
  // Coordinates outside the code are ignored, so the finder patterns may be drawn with a border
  // that overhangs the edge. What is set here is marked fixed, and the data pass later steps round
  // it.
  const set = (x: number, y: number, on: boolean) => {
    if (x < 0 || y < 0 || x >= size || y >= size) return
    dark[y]![x] = on
    fixed[y]![x] = true
  }
  for (let i = 0; i < size; i++) {
    set(6, i, i % 2 === 0)
    set(i, 6, i % 2 === 0)
  }
  for (const [cx, cy] of [
    [3, 3],
    [size - 4, 3],
    [3, size - 4],
  ] as const)
    for (let dy = -4; dy <= 4; dy++)
      for (let dx = -4; dx <= 4; dx++) {
        // Distance from the centre picks the ring: 0, 1 and 3 are dark, 2 is light, and 4 is the
        // light separator, which must overwrite the timing lines drawn before.
        const d = Math.max(Math.abs(dx), Math.abs(dy))
        set(cx + dx, cy + dy, d !== 2 && d !== 4)
      }
  if (version > 1)
    for (let dy = -2; dy <= 2; dy++)
      for (let dx = -2; dx <= 2; dx++)
        set(size - 7 + dx, size - 7 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1)

  // Format: error correction L (01) and mask 0, with its BCH check bits.
  const format = (0b01 << 3) | 0
  let check = format
  // Ten steps of division by 0x537 leave the ten check bits: format 8 gives 0x3d6, and
  // `formatBits` becomes 0x23d6 ^ 0x5412 = 0x77c4.
  for (let i = 0; i < 10; i++) check = (check << 1) ^ ((check >>> 9) * 0x537)
  const formatBits = ((format << 10) | check) ^ 0x5412
  const bit = (i: number) => ((formatBits >>> i) & 1) === 1
  for (let i = 0; i <= 5; i++) set(8, i, bit(i))
  set(8, 7, bit(6))
  set(8, 8, bit(7))
  set(7, 8, bit(8))
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i))
  // The same fifteen bits again, split between the other two finders.
  for (let i = 0; i < 8; i++) set(size - 1 - i, 8, bit(i))
  for (let i = 8; i < 15; i++) set(8, size - 15 + i, bit(i))
  set(8, size - 8, true)

  let i = 0
  for (let right = size - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line, so the column pairs shift left by one from here: 5 and
    // 4, 3 and 2, 1 and 0.
    if (right === 6) right = 5
    for (let vert = 0; vert < size; vert++)
      for (let j = 0; j < 2; j++) {
        const x = right - j
        const upward = ((right + 1) & 2) === 0
        const y = upward ? size - 1 - vert : vert
        if (fixed[y]![x]) continue
        // Modules left over after the last word count as 0, yet still go through the mask below.
        const on = i < words.length * 8 && ((words[i >>> 3]! >>> (7 - (i & 7))) & 1) === 1
        i++
        // Mask 0 flips the modules where x + y is even; fixed modules were skipped above and stay
        // unmasked.
        dark[y]![x] = on !== ((x + y) % 2 === 0)
      }
  }
  return dark
}

/** The code as grey levels (0 dark, 255 light) with a quiet zone of four modules, `scale` pixels a module. */
export function qrPixels(text: string, scale = 4): { width: number; height: number; grey: Uint8Array } {
  const matrix = qrMatrix(text)
  const side = (matrix.length + 8) * scale
  const grey = new Uint8Array(side * side).fill(255)
  matrix.forEach((row, y) =>
    row.forEach((on, x) => {
      if (!on) return
      for (let py = 0; py < scale; py++)
        grey.fill(
          0,
          ((y + 4) * scale + py) * side + (x + 4) * scale,
          ((y + 4) * scale + py) * side + (x + 5) * scale,
        )
    }),
  )
  return { width: side, height: side, grey }
}
