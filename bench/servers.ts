// The bench's servers in a process of their own (started by run.ts), so that answering the
// browser never waits on the bench's own work: the stand-in service and the two static sites.

import { fork, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { APP_DIST, FLOOR_DIST } from './build'
import { serveStatic } from './serve'
import { startStandIn, type ListName } from './stand-in'

export interface ServerUrls {
  /** the stand-in service, e.g. http://127.0.0.1:41000 */
  service: string
  app: string
  floor: string
  /** the stand-in's one SMS code */
  smsCode: string
}

type Command = { id: number; list: ListName; count: number | null }
type Reply = { ready: ServerUrls } | { done: number }

export interface Servers {
  urls: ServerUrls
  /** how many records a list holds from now on; null gives the list back to the stand-in's data */
  setList(list: ListName, count: number | null): Promise<void>
  close(): Promise<void>
}

/** Starts the servers' process and waits until all three listen. */
export function startServers(): Promise<Servers> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ['--serve'], { stdio: 'inherit' })
  const waiting = new Map<number, () => void>()
  let next = 1
  let closing = false
  return new Promise((resolve, reject) => {
    child.once('error', reject)
    child.once('exit', (code) => {
      reject(new Error(`the servers stopped (${code})`))
      // gone in the middle of a run: nothing more can be measured
      if (!closing) {
        console.error(`bench: the servers stopped (${code})`)
        process.exit(2)
      }
    })
    child.on('message', (m: Reply) => {
      if ('ready' in m)
        resolve({
          urls: m.ready,
          setList: (list, count) =>
            new Promise<void>((done) => {
              const id = next++
              waiting.set(id, done)
              child.send({ id, list, count } satisfies Command)
            }),
          close: () =>
            new Promise<void>((done) => {
              closing = true
              if (child.exitCode !== null) return done()
              child.once('exit', () => done())
              child.disconnect()
            }),
        })
      else waiting.get(m.done)?.()
    })
  })
}

async function serve(): Promise<void> {
  const standIn = await startStandIn()
  // the folders are built after this starts; files are read when first asked for
  const app = await serveStatic(APP_DIST)
  const floor = await serveStatic(FLOOR_DIST)
  process.on('message', (m: Command) => {
    standIn.setList(m.list, m.count ?? undefined)
    process.send!({ done: m.id } satisfies Reply)
  })
  // the bench has gone (finished or killed): stop with it
  process.on('disconnect', () => {
    void Promise.all([standIn.close(), app.close(), floor.close()]).then(() => process.exit(0))
  })
  process.send!({
    ready: { service: standIn.url, app: app.url, floor: floor.url, smsCode: standIn.smsCode },
  } satisfies Reply)
}

if (process.argv.includes('--serve')) void serve()
