// Renders the initials of every picture the double's seeds name into a small mask table, so the double can
// draw its generated pictures without a font. Run after a seed adds a new name: npx tsx tools/make_picture_glyphs.ts
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { findChromium } from './find_chromium.mjs'
import { GLYPH_SIZE, glyphsFile, initialOf, seededPictures, seededVideoLabels } from '../double/pictures'
import { objectNameOf } from '../double/handlers/storage'

// The stills of the seeded videos are drawn from their items' names too.
const stills = [...seededVideoLabels()].map(([object, label]) => ({ biz: 'pubmedia', object, label }))
const initials = [...new Set([...seededPictures(objectNameOf), ...stills].map(initialOf))].sort()
const browser = await chromium.launch({ executablePath: findChromium() })
const page = await browser.newPage()
const masks = await page.evaluate(
  ({ initials, size }) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = size
    const context = canvas.getContext('2d')!
    const out: Record<string, string> = {}
    for (const initial of initials) {
      context.clearRect(0, 0, size, size)
      context.fillStyle = '#000'
      context.font = `${Math.round(size * 0.8)}px sans-serif`
      context.textAlign = 'center'
      context.textBaseline = 'middle'
      context.fillText(initial, size / 2, size / 2 + size * 0.04)
      const alpha = context.getImageData(0, 0, size, size).data
      // One bit a pixel, rows of whole bytes, as hex.
      let hex = ''
      for (let y = 0; y < size; y++)
        for (let x = 0; x < size; x += 8) {
          let byte = 0
          for (let b = 0; b < 8; b++) if (alpha[(y * size + x + b) * 4 + 3]! > 110) byte |= 0x80 >> b
          hex += byte.toString(16).padStart(2, '0')
        }
      out[initial] = hex
    }
    return out
  },
  { initials, size: GLYPH_SIZE },
)
await browser.close()
writeFileSync(glyphsFile, `${JSON.stringify({ size: GLYPH_SIZE, masks }, null, 2)}\n`)
console.log(`${initials.length} initials written to ${glyphsFile}`)
