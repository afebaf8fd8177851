// `npm run dev`: the platform double on DOUBLE_PORT (default 8081) and the Vite dev server, which forwards
// the API, socket and control paths to it. Arguments go to Vite (e.g. `npm run dev -- --mode e2e`).
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { setTimeout as sleep } from 'node:timers/promises'
import { fileURLToPath } from 'node:url'

/* global fetch, AbortSignal -- Node has them built in */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const bin = (name) => join(root, 'node_modules', '.bin', name)
const doublePort = process.env.DOUBLE_PORT ?? '8081'
const doubleUrl = `http://127.0.0.1:${doublePort}`
const env = { ...process.env, DOUBLE_URL: doubleUrl }
const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
// The first call a page makes: once it is answered, the page's start finds the APIs there.
const configUrl = `${doubleUrl}/api/${version}/client/config`

const children = []
let stopping = false

// When one of the two ends, the other has no use: stop it and pass the exit code on.
const stop = (code) => {
  if (stopping) return
  stopping = true
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM')
  process.exitCode = code
}
const watch = (child) => {
  children.push(child)
  child.on('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)))
  child.on('error', (error) => {
    console.error(error.message)
    stop(1)
  })
  return child
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0))

async function doubleAnswers() {
  while (!stopping) {
    try {
      const answer = await fetch(configUrl, { signal: AbortSignal.timeout(2000) })
      if (answer.ok) return true
    } catch {
      // Not listening yet.
    }
    await sleep(100)
  }
  return false
}

watch(
  spawn(bin('tsx'), ['double/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, PORT: doublePort, HOST: '127.0.0.1', DOUBLE_SERVE_CLIENT: 'false' },
  }),
)
// A page served before the double is up gets no configuration and a failed start, so the dev server (and the
// address it prints or opens) comes only once the double answers.
if (await doubleAnswers())
  watch(spawn(bin('vite'), process.argv.slice(2), { cwd: root, stdio: 'inherit', env }))
