import { entityOrderReady } from './app/generated/json/base/json_convert_content'

// Every rule that depends on the wall clock is read in the app's home time zone.
process.env.TZ = 'Asia/Shanghai'

// The app's entity order table arrives in a chunk of its own; tests read it at once.
await entityOrderReady
