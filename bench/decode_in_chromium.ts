// The decode bench in chromium, whose engine the app runs on: the same rounds, bundled for a blank page and
// run there at full speed. Prints; never fails a build.
//   npx tsx bench/decode_in_chromium.ts
import { build } from 'esbuild'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { benchDecode, type ratioRounds } from './decode'
import { launch } from './support'

const here = dirname(fileURLToPath(import.meta.url))

export async function benchDecodeInChromium(rounds = 300): Promise<void> {
  const bundle = await build({
    entryPoints: [join(here, 'decode.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: '__decodeBench',
    platform: 'browser',
    target: 'es2022',
    // The bench's own start line asks node for its arguments; a page has none.
    define: { 'process.argv': '[]', 'import.meta.url': '""' },
    logLevel: 'error',
  })
  const browser = await launch()
  try {
    const page = await browser.newPage()
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text })
    const ratios = (await page.evaluate(`__decodeBench.ratioRounds(${rounds}, 1)`)) as ReturnType<
      typeof ratioRounds
    >
    benchDecode(rounds, `chromium ${browser.version()}`, ratios, true)
  } finally {
    await browser.close()
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchDecodeInChromium()
