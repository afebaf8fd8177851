import { startDouble } from './server'
import { readScenario } from './scenarios'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const scenario = process.env.DOUBLE_SCENARIO ?? 'default'
// Beside the dev server the double answers the APIs only; the dev server serves the client.
const serveClient = process.env.DOUBLE_SERVE_CLIENT !== 'false'

const double = await startDouble({ port, host, scenario, serveClient })
const demo = (readScenario(scenario) as { demo?: { mobile?: string; code?: string; password?: string } }).demo
console.log(
  serveClient ? `澄岚卖家版 is served at ${double.url}/` : `The platform double answers at ${double.url}/`,
)
if (demo) {
  const password = demo.password ? `, password ${demo.password}` : ''
  console.log(`Demo account: mobile ${demo.mobile ?? ''}, verification code ${demo.code ?? ''}${password}`)
}

// Stopping closes the double, so the folder of its uploads goes with it.
for (const signal of ['SIGINT', 'SIGTERM'] as const)
  process.once(signal, () => void double.close().finally(() => process.exit(0)))
