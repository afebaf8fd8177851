// The double's memory under many uploads: a child process runs the double, this one puts 3,000 objects of
// 1 MB into its object store, a few at a time, and reads the child's resident memory (after a collection)
// before and after. Uploads are kept on disk, so memory stays flat; the bound is 300 MB.
import { fork, type ChildProcess } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { fileURLToPath } from 'node:url'
import { sign, stringToSign } from '../double/handlers/storage'

const uploads = Number(process.env.UPLOADS ?? 3000)
const size = 1 << 20
const inFlight = 4
const boundMb = 300

/**
 * The two shapes carry no tag. The order tells them apart: the url comes once, unasked, and each
 * later message answers an 'rss' request.
 */
type FromChild = { url: string } | { rssMb: number }

async function child(): Promise<void> {
  const { startDouble } = await import('../double/server')
  const double = await startDouble({ port: 0, serveClient: false })
  // gc exists only under --expose-gc, which the fork passes; without it the optional call does
  // nothing and the figure would include garbage.
  const rssMb = () => {
    ;(globalThis as { gc?: () => void }).gc?.()
    return Math.round(process.memoryUsage().rss / 2 ** 20)
  }
  // Registered before the url is sent, so the parent can't ask before someone listens. Any message
  // other than 'rss' closes the double and ends the process.
  process.on('message', (ask: string) => {
    if (ask === 'rss') process.send!({ rssMb: rssMb() })
    else void double.close().then(() => process.exit(0))
  })
  process.send!({ url: double.url })
}

/**
 * Pairs a reply with its request by order alone, so only one request may be outstanding at a time.
 */
function ask(worker: ChildProcess, what: string): Promise<FromChild> {
  return new Promise((resolve) => {
    worker.once('message', (m) => resolve(m as FromChild))
    worker.send(what)
  })
}

export async function benchDoubleUploads(): Promise<void> {
  const worker = fork(fileURLToPath(import.meta.url), ['child'], {
    execArgv: ['--import', 'tsx', '--expose-gc'],
  })
  const { url } = (await new Promise((resolve) => worker.once('message', resolve))) as { url: string }
  try {
    const sts = (await (await fetch(`${url}/api/1.0.0/storage/aliyun_sts?_client_id=bench`)).json()) as {
      data: { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string }
    }
    const before = ((await ask(worker, 'rss')) as { rssMb: number }).rssMb
    // One buffer serves all the uploads; the object names differ, so each is an object of its own.
    const body = randomBytes(size)
    let next = 0
    const put = async () => {
      // Taking an index and advancing next happen with no await between them, so no two loops get
      // the same one. The four start with 0 to 3, and whichever finishes first takes 4.
      for (let i = next++; i < uploads; i = next++) {
        const object = `bench/${i}.bin`
        const date = new Date().toUTCString()
        const type = 'application/octet-stream'
        // Signs the same type, date and object name that the request then sends, so a change to
        // one must be made in both places.
        const signature = sign(
          sts.data.AccessKeySecret,
          stringToSign('PUT', [type, date], 'ov-attach', object),
        )
        const answer = await fetch(`${url}/oss/ov-attach/${object}`, {
          method: 'PUT',
          headers: {
            'content-type': type,
            'x-oss-date': date,
            'x-oss-security-token': sts.data.SecurityToken,
            authorization: `OSS ${sts.data.AccessKeyId}:${signature}`,
          },
          body,
        })
        if (answer.status !== 200) throw new Error(`upload ${i} answered ${answer.status}`)
      }
    }
    const started = performance.now()
    await Promise.all(Array.from({ length: inFlight }, put))
    const seconds = (performance.now() - started) / 1000
    const after = ((await ask(worker, 'rss')) as { rssMb: number }).rssMb
    console.log(
      `double uploads: ${uploads} × 1 MB in ${seconds.toFixed(1)} s; resident memory ${before} MB before, ${after} MB after (bound ${boundMb} MB)`,
    )
  } finally {
    // Runs after a failed upload too; otherwise the child would go on serving.
    worker.send('close')
  }
}

// This test must come first: in the child, argv[1] is this file as well, so the second test would
// hold there and fork again.
if (process.argv[2] === 'child') void child()
else if (import.meta.url === `file://${process.argv[1]}`) await benchDoubleUploads()
