/*
 * Runs the real dev command as a child process on two free ports and checks its promise on order:
 * by the time the address is printed, the API call forwarded through it already succeeds. The
 * child is shared through `dev`, so the hook can end it even when the test fails midway.
 */
import { spawn, type ChildProcess } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { afterEach, expect, it } from 'vitest'

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }

/**
 * Port 0 lets the system pick an unused port; the listener is closed before the number is handed
 * out, so the child can bind it.
 */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer()
    server.on('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number }
      server.close(() => resolve(port))
    })
  })

let dev: ChildProcess | undefined
afterEach(async () => {
  // A child that has already exited emits no second 'exit', and waiting for one would hang.
  if (!dev || dev.exitCode !== null) return
  const exited = new Promise((resolve) => dev!.once('exit', resolve))
  dev.kill('SIGTERM')
  await exited
})

it('prints the dev address only once the double answers "client/config", which the address then forwards', async () => {
  const [vitePort, doublePort] = [await freePort(), await freePort()]
  dev = spawn('node', ['tools/dev.mjs', '--port', String(vitePort), '--strictPort'], {
    env: { ...process.env, DOUBLE_PORT: String(doublePort), NO_COLOR: '1', FORCE_COLOR: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  let output = ''
  const printed = new Promise<string>((resolve, reject) => {
    dev!.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the address is sought in all the text so far.
      output += chunk.toString()
      // eslint-disable-next-line no-control-regex -- the colours Vite may still write
      const address = /Local:\s+(http:\/\/\S+)/.exec(output.replace(/\x1b\[[0-9;]*m/g, ''))
      if (address) resolve(address[1]!)
    })
    dev!.once('exit', (code) => reject(new Error(`dev ended with ${String(code)}:\n${output}`)))
  })
  const address = await printed
  // Asked the moment the address shows: the dev server's forward of the page's first call.
  const answer = await fetch(`${address}api/${version}/client/config`)
  expect(answer.status).toBe(200)
  expect(((await answer.json()) as { status: number }).status).toBe(1)
  expect(output.indexOf('The platform double answers at')).toBeLessThan(output.indexOf('Local:'))
})
