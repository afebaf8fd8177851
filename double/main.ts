import { startDouble } from './server'
import { readFixture } from './context'

const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '127.0.0.1'
const scenario = process.env.DOUBLE_SCENARIO ?? 'default'

const double = await startDouble({ port, host, scenario })
const demo = readFixture<{ demo?: { mobile?: string; code?: string } }>(`scenarios/${scenario}`).demo
console.log(`澄岚卖家版 is served at ${double.url}/`)
if (demo) console.log(`Demo account: mobile ${demo.mobile ?? ''}, verification code ${demo.code ?? ''}`)
