/*
 * Calls each operation of the module once through a fake transport and compares the request that
 * goes out: method, path, parameters, token and loading text. The table holds one row per
 * operation, and one shared test body runs for each row. Transport, storage and spy are set up
 * before each test, since the calls depend on all three. A final count ties the table to the
 * module's exported functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setPlatform } from '@/platform'
import * as feedback from '@/platform/feedback'
import { fakeTransport, type FakeTransport } from '@/test/fakes'
import { setStorage } from '@/shell/storage'
import * as api from './api'

let net: FakeTransport

beforeEach(() => {
  // Answers any method and path, so a wrong path shows up in the comparison below and not as an
  // unanswered request.
  net = fakeTransport().ok('*', /.*/, null)
  setPlatform({ transport: net.transport })
  // The token is stored under a key ending in this system type, and the test expects that token in
  // the Authorization header.
  setStorage('systemType', 'tz')
  setStorage('token-tz', 'tok-tz')
  // The spy still runs the real function; it only records the calls so they can be counted.
  vi.spyOn(feedback, 'showLoading')
})

/**
 * Spelled `fstId` here but `fStId` in `modifyApply`; keys go out exactly as passed, so the
 * difference in case matters.
 */
const ID = { fstId: 'D1' }

// every operation: what a caller passes goes out under the same keys, to its method and path
describe.each<[keyof typeof api, 'GET' | 'POST', string, Record<string, unknown>]>([
  [
    'getCleanList',
    'GET',
    '/api/qua-quarantinedeclarationdw/page',
    { searchValue: 2, searchWord: '猪', queryType: 1, functionType: 1, keyWords: '', current: 1, size: 10 },
  ],
  ['getCleanDetail', 'GET', '/api/qua-harmless/details', ID],
  [
    'getBatchList',
    'GET',
    '/api/qua-quarantinedeclarationdw/page-serialnumber',
    { keyWords: 'RC', current: 2, size: 10 },
  ],
  [
    'getBatchListProduct',
    'GET',
    '/api/qua-quarantinedeclarationcp/page-slaughternumber',
    { keyWords: '', current: 1, size: 10 },
  ],
  ['getEar', 'GET', '/api/run-entrance/details', { eNo: '370001' }],
  ['getPoint', 'GET', '/api/dictionary/open/dealPoint', {}],
  ['getWays', 'GET', '/api/dictionary/open/dealStyle', {}],
  ['getName', 'GET', '/api/dictionary/open/viruses', {}],
  ['getUserList', 'GET', '/api/qua-harmless/get-user', {}],
  [
    'modifyApply',
    'POST',
    '/api/qua-quarantinedeclarationdw/add-edit',
    {
      harmlessNumber: 2,
      harmlessWeight: '30',
      dealReason: '病死',
      dealPoint: '1',
      dealStyle: '11',
      fEarcon: 'E1',
      animalTypeCode: '101',
      runFstId: 'EB1',
      fStId: '',
    },
  ],
  [
    'modifyApplyProduct',
    'POST',
    '/api/qua-quarantinedeclarationcp/add-edit',
    {
      harmlessNumber: '0',
      harmlessWeight: '5',
      dealReason: 'r',
      virusesName: '21',
      dealStyle: '11',
      fEarcon: 'E',
      animalTypeCode: '102',
      quaHarmlessFstId: '',
      slaughternumberfStId: 'SB1',
    },
  ],
  ['doDel', 'POST', '/api/qua-quarantinedeclarationdw/del', ID],
  ['doDelProduct', 'POST', '/api/qua-quarantinedeclarationcp/del', ID],
  ['submitConfirm', 'POST', '/api/qua-quarantinedeclarationdw/submit', ID],
  [
    'doCheck',
    'POST',
    '/api/qua-quarantinedeclarationdw/check-cz-data',
    {
      treatmentBasis: 'b;',
      handlingOpinions1: 'o1',
      handlingOpinions2: '',
      handlingOpinions3: '',
      handlingOpinions4: '',
      fstId: 'D1',
    },
  ],
  ['pushDone', 'POST', '/api/qua-quarantinedeclarationdw/push-jyz-data', ID],
  ['submitSign', 'GET', '/api/qua-harmless/signature-confirmation', { id: 'D1' }],
])('%s', (name, method, path, params) => {
  it(`${method} ${path} with its keys, the token, and the loading text for a POST only`, async () => {
    // The operations take different parameter types, so one loose signature is needed to call them
    // all from the table.
    const call = api[name] as (p: Record<string, unknown>) => Promise<unknown>
    await call(params)
    const sent = net.last()!
    expect(sent.method).toBe(method)
    expect(sent.path).toBe(path)
    // Comparing key arrays also checks their order, which the object comparison on the next line
    // ignores.
    expect(Object.keys(sent.params)).toEqual(Object.keys(params))
    // Values go out as strings: a `size` of 10 is expected as '10', and an empty string stays in
    // the request instead of being dropped.
    expect(sent.params).toEqual(Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])))
    expect(sent.header.Authorization).toBe('tok-tz')
    // The method alone decides: `submitSign` is a GET, so it is expected to show no loading text.
    expect(vi.mocked(feedback.showLoading).mock.calls.length).toBe(method === 'POST' ? 1 : 0)
  })
})

it('covers the seventeen operations', () => {
  // Types leave nothing behind at run time, and the filter drops exported constants, so only
  // callable exports are counted.
  const operations = Object.entries(api).filter(([, v]) => typeof v === 'function')
  // A newly exported function fails here until the number is raised; add its row to the table at
  // the same time, because the count does not look at the table.
  expect(operations).toHaveLength(17)
})
