// Writes the stored files of dialogue 101 into the dialogue-screen scenario of the double: a 12-page PDF
// whose pages each print their number, a UTF-8 text file, and the sample clip for the video message. Each
// object is keyed by the SHA-224 digest of its content, as stored files are; the messages that point at
// them get the key and the size.
//   npx tsx tools/make_dialogue_files.ts
import { createHash } from 'node:crypto'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..', 'double', 'fixtures')
const scenarioPath = join(root, 'scenarios', 'dialogue_screen.json')

/** A PDF of `count` pages, page n printing n large in the middle. */
export function numberedPdf(count: number): Buffer {
  const objects: string[] = []
  const pageIds = Array.from({ length: count }, (_, i) => 4 + 2 * i)
  objects[1] = '<</Type/Catalog/Pages 2 0 R>>'
  objects[2] = `<</Type/Pages/Kids[${pageIds.map((id) => `${id} 0 R`).join(' ')}]/Count ${count}>>`
  objects[3] = '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>'
  pageIds.forEach((id, i) => {
    const text = String(i + 1)
    const stream = `BT /F1 120 Tf ${150 - text.length * 33} 170 Td (${text}) Tj ET`
    objects[id] =
      `<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 420]/Resources<</Font<</F1 3 0 R>>>>/Contents ${id + 1} 0 R>>`
    objects[id + 1] = `<</Length ${stream.length}>>stream\n${stream}\nendstream`
  })
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = body.length
    body += `${id} 0 obj${objects[id]}endobj\n`
  }
  const xref = body.length
  body += `xref\n0 ${objects.length}\n0000000000 65535 f \n`
  for (let id = 1; id < objects.length; id++) body += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  body += `trailer<</Size ${objects.length}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(body, 'latin1')
}

const text = '澄岚卖家版说明\n\n第一条：沟通在对话里进行。\n第二条：文件下载后可在"我的文件"中再次打开。\n'

interface Stored {
  autoId: number
  biz: string
  extension: string
  contentType: string
  body: Buffer
}

const files: Stored[] = [
  { autoId: 10151, biz: 'attach', extension: 'pdf', contentType: 'application/pdf', body: numberedPdf(12) },
  {
    autoId: 10150,
    biz: 'attach',
    extension: 'txt',
    contentType: 'text/plain',
    body: Buffer.from(text, 'utf8'),
  },
  {
    autoId: 10149,
    biz: 'attach',
    extension: 'mp4',
    contentType: 'video/mp4',
    body: readFileSync(join(root, 'media', 'clip_a.mp4')),
  },
]

type Json = Record<string, unknown>
const scenario = JSON.parse(readFileSync(scenarioPath, 'utf8')) as Json & {
  dialogue_screen: { messages: Json[] }
}
const sizeText = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`

scenario.storage_objects = files.map((file) => {
  const key = createHash('sha224').update(file.body).digest('hex')
  const message = scenario.dialogue_screen.messages.find((m) => m.auto_id === file.autoId)
  if (!message) throw new Error(`no message ${file.autoId} in the scenario`)
  const record = message.file as Json
  record.key = key
  record.size = file.body.length
  // The file card names the size under the file name.
  const card = JSON.stringify(message.message ?? null)
  if (card.includes(' KB"')) {
    message.message = JSON.parse(card.replace(/"[0-9.]+ KB"/, `"${sizeText(file.body.length)}"`)) as Json
  }
  return {
    biz: file.biz,
    key,
    extension: file.extension,
    content_type: file.contentType,
    base64: file.body.toString('base64'),
  }
})

writeFileSync(scenarioPath, `${JSON.stringify(scenario, null, 2)}\n`)
