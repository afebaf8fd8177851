// `npm run dev`: the platform double on DOUBLE_PORT (default 8081) and the Vite dev server, which forwards
// the API, socket and control paths to it. Arguments go to Vite (e.g. `npm run dev -- --mode e2e`).
import { spawn } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const doublePort = process.env.DOUBLE_PORT ?? '8081'
const env = { ...process.env, DOUBLE_URL: `http://127.0.0.1:${doublePort}` }

const children = [
  spawn(bin('tsx'), ['double/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, PORT: doublePort, HOST: '127.0.0.1', DOUBLE_SERVE_CLIENT: 'false' },
  }),
  spawn(bin('vite'), process.argv.slice(2), { cwd: root, stdio: 'inherit', env }),
]

// When one of the two ends, the other has no use: stop it and pass the exit code on.
let stopping = false
const stop = (code) => {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
for (const child of children) {
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)))
  child.on('error', (error) => {
    console.error(error.message)
    stop(1)
  })
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0))
