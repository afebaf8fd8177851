// Writes the default world's per-endpoint records from the model in double/world/: the seller's order lists,
// the details of orders without a hand-written flow, and the people, item and price of the orders whose
// flow is written by hand (in entities/task_orders.json and entities/time_orders.json, kept otherwise as
// written), and the seller's id, names and picture in the hand-written seeds that name her, with the members
// of her team. `--check` fails when a written file differs from what the model makes.
//   npx tsx tools/gen_world.ts [--check]
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join, dirname, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { format, resolveConfig } from 'prettier'
import { worldFiles } from '../double/world/files'
import { sellerSeedTexts } from '../double/world/seller_seeds'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const check = process.argv.includes('--check')
const readText = (path: string) => readFileSync(join(root, path), 'utf8')
// A seed written by hand comes back as its text, so its layout stays as written; the world's records are made
// from the seeds as they stand with the seller written in.
const seeded = sellerSeedTexts(readText)
const read = (path: string) => JSON.parse(seeded[path] ?? readText(path)) as unknown

const stale: string[] = []
const files = { ...worldFiles(read), ...seeded }
for (const [path, value] of Object.entries(files)) {
  const file = join(root, path)
  const text = await format(typeof value === 'string' ? value : JSON.stringify(value, null, 2), {
    ...(await resolveConfig(file)),
    filepath: file,
  })
  if (existsSync(file) && readFileSync(file, 'utf8') === text) continue
  if (check) stale.push(relative(root, file))
  else writeFileSync(file, text)
}
if (stale.length > 0) {
  console.error(`stale world records (run npx tsx tools/gen_world.ts): ${stale.join(', ')}`)
  process.exit(1)
}
