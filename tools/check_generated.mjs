// Every generator in tools/ (gen_*.ts) is run in check mode: generated files must match their sources.
import { readdirSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
for (const file of readdirSync(here).filter((f) => /^gen_[a-z_]+\.ts$/.test(f))) {
  execSync(`npx tsx ${join(here, file)} --check`, { stdio: 'inherit' })
}
