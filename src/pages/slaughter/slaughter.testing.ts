// Fixtures of the emergency-slaughter component tests: a user with rights on the list, and a fake
// service holding applications, batches and applicants.

import { fakeTransport, type FakeTransport, type SentRequest } from '@/test/fakes'
import { setStorage } from '@/shell/storage'
import type { MenuEntry } from '@/shell/menu'
import type { EntryBatch } from '@/components/entry-batch'
import type { QuaSlaughter } from './api'

/**
 * Spread into the menu entry by `signedIn`; pass a smaller object there to test a user who lacks
 * some rights.
 */
export const ALL_RIGHTS = { fpInsert: 1, fpUpdate: 1, fpDelete: 1, fpCheck: 1 }

export function signedIn(rights: Partial<MenuEntry> = ALL_RIGHTS): void {
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  setStorage('data', {
    token: 'tok-tz',
    permissions: [
      {
        fmName: '入场管理',
        fmOrder: 1,
        children: [{ fmName: '急宰', fmPath: '/pages/slaughter/slaughterList', ...rights }],
      },
    ],
  })
}

/**
 * Both pens hold animals by default, 3 waiting and 2 in isolation, so `penRules` preselects none.
 * Set one count to 0 to get a single pen chosen from the start.
 */
export function batch(n: number, over: Partial<EntryBatch> = {}): EntryBatch {
  return {
    fStId: `B${n}`,
    eDZQ: `RC${n}`,
    eDZQDate: '2024-05-01 08:30:00',
    eNo: `JYZ${n}`,
    animalTypeCode: '101',
    animalTypeName: '猪',
    dzNum: 3,
    glNum: 2,
    fSenterpriseName: 'Corvana市定点屠宰场',
    ...over,
  }
}

/**
 * Every application points to batch B1 whatever `n` is, which the service's default batch
 * satisfies. `extra` is an undeclared field, there to show whether a record keeps what it came
 * with.
 */
export function application(n: number, over: Partial<QuaSlaughter> = {}): QuaSlaughter {
  return {
    fStId: `S${n}`,
    runSerialnumberId: 'B1',
    fQualified: '待宰圈',
    fCount: 2,
    fUnit: '头',
    fResponsible: '王芳',
    fReason: `受伤${n}`,
    fEarcon: `EAR${n}`,
    fNumber: '',
    fDate: '',
    fVeterinary: '',
    fVeterinaryID: 0,
    fHygiene: '',
    fSaudit: 0,
    eDZQ: `RC${n}`,
    eDZQDate: '2024-05-01 08:30:00',
    fOwner: `JYZ${n}`,
    animalTypeCode: '101',
    animalTypeName: '猪',
    fSenterpriseName: 'Corvana市定点屠宰场',
    extra: 'kept',
    ...over,
  }
}

export const APPLICANTS = ['张伟', '王芳', '李强']

/**
 * Pages count from 1. With 45 rows and size 20, page 3 holds the last 5 and `pages` is 3; no rows
 * give `pages` 0.
 */
function paged<T>(rows: T[], req: SentRequest) {
  const size = Number(req.params.size)
  const current = Number(req.params.current)
  return {
    records: rows.slice((current - 1) * size, current * size),
    current,
    pages: Math.ceil(rows.length / size),
  }
}

export interface SlaughterService {
  applications: QuaSlaughter[]
  batches: EntryBatch[]
  net: FakeTransport
}

export function slaughterService(
  rows: Partial<Omit<SlaughterService, 'net'>> = {},
  net: FakeTransport = fakeTransport(),
): SlaughterService {
  // An empty array passed in is kept, since only a missing one gets the default. Of the search
  // fields, the list reply below applies just `fSaudit` and `fResponsible`; the others do not
  // narrow it.
  const s = { applications: rows.applications ?? [application(1)], batches: rows.batches ?? [batch(1)], net }
  net
    .ok('GET', '/api/qua-slaughter/page', (req: SentRequest) =>
      paged(
        s.applications.filter(
          (a) =>
            String(a.fSaudit) === req.params.fSaudit &&
            String(a.fResponsible ?? '').includes(req.params.fResponsible ?? ''),
        ),
        req,
      ),
    )
    .ok('GET', '/api/qua-slaughter/batch', (req: SentRequest) => paged(s.batches, req))
    .ok('GET', '/api/qua-slaughter/getDetail', (req: SentRequest) => {
      // An unknown id leaves both parts undefined instead of failing.
      const r = s.applications.find((a) => a.fStId === req.params.fStId)
      return { quaSlaughter: r, runSerialnumber: s.batches.find((b) => b.fStId === r?.runSerialnumberId) }
    })
    .ok('GET', '/api/qua-slaughter/users', APPLICANTS)
    .ok('POST', '/api/qua-slaughter/addOrEdit', null)
    .ok('POST', '/api/qua-slaughter/delete', (req: SentRequest) => {
      // Puts a new array on `s`, leaving the caller's own untouched. The replies read
      // `s.applications` on each request, so the next list request no longer has the row.
      s.applications = s.applications.filter((a) => a.fStId !== req.params.fStId)
      return null
    })
    .ok('POST', '/api/qua-slaughter/audit', null)
  // The same object the replies read, so a test can change its rows between requests. Saving and
  // auditing only answer null and leave the rows as they are.
  return s
}
