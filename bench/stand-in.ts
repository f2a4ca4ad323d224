// The stand-in service for the bench: the project's own, plus a few bench-only answers that take
// precedence while a bench switch is set (lists of a known length, answered at once).

/** A ticket summary as the ticket list reads it. */
export interface BenchTicket {
  fStId: string
  number: string
  name: string
  dateQF: string
  pBSign: string
  trademark: string
  toAddress: string
  veterinary: string
  ispdf: string
}

/** The title of the n-th ticket (from 1): fixed width, so no title is part of another. */
export const ticketTitle = (n: number) => `BENCH-${String(n).padStart(6, '0')}`

export function tickets(count: number): BenchTicket[] {
  return Array.from({ length: count }, (_, i) => ({
    fStId: `bench-${i + 1}`,
    number: ticketTitle(i + 1),
    name: i % 2 ? '动物检疫合格证明' : '产品检疫合格证明',
    dateQF: `2026-0${(i % 9) + 1}-1${i % 10} 09:30:00`,
    pBSign: i % 3 ? '' : `B${String(100000 + i)}`,
    trademark: i % 4 ? `川A${String(10000 + i).slice(-5)}` : '',
    toAddress: 'Corvana省青川市临江区滨河路18号',
    veterinary: '李明',
    ispdf: '1',
  }))
}

// What the bench uses of the stand-in. It is loaded by address at run time: its modules take their
// record types from the app's sources, which the bench's own type check does not cover.
type Handler = (ctx: { query: Record<string, string> }) => unknown
interface MockRouter {
  get(pattern: string, handler: Handler): unknown
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined
}
interface MockKit {
  createMockServer(o: {
    port: number
    host: string
  }): Promise<{ url: string; router: MockRouter; close(): Promise<void> }>
  Router: new () => MockRouter
  ok(data: unknown): unknown
  page(rows: readonly unknown[], current?: string, size?: string): unknown
}
const load = <T>(path: string) => import(new URL(path, import.meta.url).href) as Promise<T>

export interface BenchStandIn {
  url: string
  /** the stand-in's one SMS code */
  smsCode: string
  /** how many tickets the ticket list holds from now on; undefined hands the list back to the stand-in's own data */
  setTickets(count: number | undefined): void
  close(): Promise<void>
}

export async function startStandIn(): Promise<BenchStandIn> {
  const kit = await load<MockKit>('../mock-service/server.ts')
  const { SMS_TEST_CODE } = await load<{ SMS_TEST_CODE: string }>('../mock-service/routes/sms.ts')
  const mock = await kit.createMockServer({ port: 0, host: '127.0.0.1' })
  let list: BenchTicket[] | undefined

  const bench = new kit.Router()
  bench.get('/slaughter/api/ticket/page', (ctx) => kit.ok(kit.page(list!, ctx.query.current, ctx.query.size)))

  // routes that share a path keep the first one registered, so the bench answers are asked first
  const own = mock.router.match.bind(mock.router)
  mock.router.match = (method, path) => (list ? bench.match(method, path) : undefined) ?? own(method, path)

  return {
    url: mock.url,
    smsCode: SMS_TEST_CODE,
    setTickets(count) {
      list = count === undefined ? undefined : tickets(count)
    },
    close: () => mock.close(),
  }
}
