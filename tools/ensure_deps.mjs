// Installs the npm dependencies when they are missing or older than package-lock.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { execSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const lock = join(root, 'package-lock.json')
/**
 * Kept inside node_modules, so deleting that folder also deletes the stamp and forces an install.
 */
const stamp = join(root, 'node_modules', '.deps-stamp')
const digest = createHash('sha256')
  .update(readFileSync(join(root, 'package.json')))
  .update(existsSync(lock) ? readFileSync(lock) : '')
  .digest('hex')

if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) process.exit(0)
console.log('Installing npm dependencies …')
// `npm ci` refuses to run without a lock file, hence the fallback.
execSync(existsSync(lock) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', {
  cwd: root,
  stdio: 'inherit',
})
// Written last: a failed install throws above, so the next run tries again.
writeFileSync(stamp, digest)
