// The stand-in service for the bench: the project's own, plus a few bench-only answers that take
// precedence while a bench switch is set (lists of a known length, answered at once), an entry of
// the quarantine menu that opens an almost empty page, and a declaration ready for its certificate.

/** The title of the n-th record (from 1): fixed width, so no title is part of another. */
export const ticketTitle = (n: number) => `BENCH-${String(n).padStart(6, '0')}`

/** The lists the bench can fill: ticket centre, declarations, entry inspection, patrol. */
export type ListName = 'tickets' | 'declarations' | 'entries' | 'patrol'

/** The quarantine menu's entry for the page every form is weighed against. */
export const EMPTY_ENTRY = { name: '空白页', page: 'pages/persion/about', text: '版本号' }

/** The declaration whose detail offers the animal certificate A (out of province, passed). */
export const CERTIFIABLE = 'SB0900'

function tickets(count: number) {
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

// an entry record and a waiting patrol batch: every field a card shows, the title in its number
function slaughterRows(count: number, titleField: 'eNo' | 'eDZQ') {
  return Array.from({ length: count }, (_, i) => ({
    fStId: `bench-${i + 1}`,
    animalTypeCode: '1',
    animalTypeName: '猪',
    eNum: 20 + (i % 30),
    eNumUnit: '头',
    eExamine: i % 5 ? '合格' : '拒收',
    eNo: `3300${String(100000 + i)}`,
    eDZQ: `RC2026${String(1000 + i)}`,
    eDZQDate: `2026-0${(i % 9) + 1}-1${i % 10} 08:00:00`,
    eCOwner: '王大力',
    ePhone: '13900001111',
    eSeedbed: 'Corvana省青川市东林县',
    freportID: `SB${String(500000 + i)}`,
    dzNum: 10 + (i % 10),
    fSenterpriseName: 'Corvana市定点屠宰场',
    [titleField]: ticketTitle(i + 1),
  }))
}

// What the bench uses of the stand-in. It is loaded by address at run time: its modules take their
// record types from the app's sources, which the bench's own type check does not cover.
interface Reply {
  status: number
  body: unknown
}
interface Ctx {
  query: Record<string, string>
  body: Record<string, string>
}
type Handler = (ctx: Ctx) => Reply | Promise<Reply>
interface MockRouter {
  get(pattern: string, handler: Handler): unknown
  post(pattern: string, handler: Handler): unknown
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined
}
interface MockKit {
  createMockServer(o: {
    port: number
    host: string
  }): Promise<{ url: string; router: MockRouter; state: unknown; close(): Promise<void> }>
  Router: new () => MockRouter
  ok(data: unknown): Reply
  page(rows: readonly unknown[], current?: string, size?: string): unknown
  table<T>(state: unknown, key: string, seed: () => T): T
}
type Declaration = Record<string, unknown>
interface QuaSeed {
  declaration(n: number, over?: Declaration): Declaration
  seedDeclarations(): Declaration[]
}
const load = <T>(path: string) => import(new URL(path, import.meta.url).href) as Promise<T>

export interface BenchStandIn {
  url: string
  /** the stand-in's one SMS code */
  smsCode: string
  /** how many records a list holds from now on; undefined hands it back to the stand-in's own data */
  setList(list: ListName, count: number | undefined): void
  close(): Promise<void>
}

export async function startStandIn(): Promise<BenchStandIn> {
  const kit = await load<MockKit>('../mock-service/server.ts')
  const { SMS_TEST_CODE } = await load<{ SMS_TEST_CODE: string }>('../mock-service/routes/sms.ts')
  const qua = await load<QuaSeed>('../mock-service/seed/qua-list.ts')
  const mock = await kit.createMockServer({ port: 0, host: '127.0.0.1' })
  const own = mock.router.match.bind(mock.router)
  const asOwn = (method: string, path: string, ctx: Ctx): Reply | Promise<Reply> => {
    const hit = own(method, path)
    return hit ? hit.handler(ctx) : { status: 404, body: { code: '404', data: '接口不存在' } }
  }
  const lists = new Map<ListName, unknown[]>()
  const bench = new kit.Router()

  const fill: Record<ListName, (n: number) => unknown[]> = {
    tickets,
    declarations: (n) =>
      Array.from({ length: n }, (_, i) => qua.declaration(i + 1, { QDWNumber: ticketTitle(i + 1) })),
    entries: (n) => slaughterRows(n, 'eNo'),
    patrol: (n) => slaughterRows(n, 'eDZQ'),
  }
  const serve = (list: ListName, method: 'GET' | 'POST', path: string) => {
    const handler: Handler = (ctx) => {
      const rows = lists.get(list)
      if (!rows) return asOwn(method, path, ctx)
      const q = method === 'GET' ? ctx.query : ctx.body
      return kit.ok(kit.page(rows, q.current, q.size))
    }
    if (method === 'GET') bench.get(path, handler)
    else bench.post(path, handler)
  }
  serve('tickets', 'GET', '/slaughter/api/ticket/page')
  serve('declarations', 'POST', '/slaughter/api/qua/dwSb/page')
  serve('entries', 'GET', '/slaughter/api/run-entrance/entrance-page')
  serve('patrol', 'GET', '/slaughter/api/qua-approval/slaughter-page')

  // the quarantine menu gains one entry, in the group its sign-in reply nests the menu in
  const SIGN_IN = '/slaughter/qua/auth/login'
  bench.post(SIGN_IN, async (ctx) => {
    const reply = await asOwn('POST', SIGN_IN, ctx)
    // the reply nests the system's menu groups in its first permissions entry
    type Group = { children?: unknown[] }
    const top = (reply.body as { data?: { permissions?: Group[] } }).data?.permissions?.[0]
    const first = top?.children?.[0] as Group | undefined
    first?.children?.push({
      fmName: EMPTY_ENTRY.name,
      fmPath: '/' + EMPTY_ENTRY.page,
      fmImagePath1: '',
      fpInsert: true,
      fpUpdate: true,
      fpDelete: true,
      fpCheck: true,
    })
    return reply
  })

  const declarations = kit.table(mock.state, 'qua:declarations', qua.seedDeclarations)
  declarations.push(
    qua.declaration(Number(CERTIFIABLE.slice(2)), {
      QDWType: '省外',
      QDWAccepted: '受理',
      QResults: '合格',
      FSm1: '未开票',
      QDWShengDd: '甲省',
      QDWShiDd: '甲一市',
      QDWXianDd: '东林县',
      QDWAddDd: '甲省甲一市东林县甲镇甲省肉联厂',
      QDWYongTu: '屠宰',
    }),
  )

  // routes that share a path keep the first one registered, so the bench answers are asked first
  mock.router.match = (method, path) => bench.match(method, path) ?? own(method, path)

  return {
    url: mock.url,
    smsCode: SMS_TEST_CODE,
    setList(list, count) {
      if (count === undefined) lists.delete(list)
      else lists.set(list, fill[list](count))
    },
    close: () => mock.close(),
  }
}
