// The certificate-information service (its own address, not under /slaughter) and the back-end's
// region full names that the scanned-certificate view asks for.

import { fail, ok, raw, type Router } from '../core'
import {
  MSG_ONLY_CODE,
  MSG_ONLY_TEXT,
  NOT_FOUND_TEXT,
  REGION_FAILING,
  REGION_NAMES,
  seedJyzInfo,
} from '../seed/certinfo'

const records = seedJyzInfo()

export function registerCertinfo(router: Router): void {
  // the router hands the segment over decoded, so "/", "?" and "#" arrive inside the code
  router.get('/JCXInfoQuery.svc/GetJyzInfo/:code', (ctx) => {
    const code = ctx.params.code ?? ''
    if (code === MSG_ONLY_CODE) return raw(200, { msg: MSG_ONLY_TEXT })
    const record = Object.hasOwn(records, code) ? records[code] : undefined
    return raw(200, record ? { data: record, msg: '' } : { data: null, msg: NOT_FOUND_TEXT })
  })

  router.get('/slaughter/api/unit2/open/getFullName', (ctx) => {
    const uCode = ctx.query.uCode ?? ''
    if (uCode === REGION_FAILING) return fail('地区查询失败')
    return Object.hasOwn(REGION_NAMES, uCode) ? ok(REGION_NAMES[uCode]) : fail('未找到该地区')
  })
}
