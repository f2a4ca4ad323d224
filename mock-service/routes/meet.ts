/// <reference types="node" />
// The training and exam query: a trainee's trainings (a POST list) and the certificate images.

import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { fail, ok, page, table, type Router } from '../core'
import { NO_CERT_ID, seedTrainings } from '../seed/meet'
import { requireMeetPhone } from './sms'

const CERT_IMAGE = fileURLToPath(new URL('../img/logo.png', import.meta.url))

export function registerMeet(router: Router): void {
  router.post('/slaughter/api/meet/page', (ctx) => {
    const signedIn = requireMeetPhone(ctx)
    const rows = table(ctx.state, 'meet:trainings', seedTrainings)
    // a trainee sees only the trainings of the phone that signed in
    const phone = ctx.body.phone ?? ''
    const mine = phone === signedIn ? rows.filter((r) => r.owner === phone).map((r) => r.record) : []
    if (mine.length === 0) return fail('无数据')
    return ok(page(mine, ctx.body.current, ctx.body.size))
  })

  router.get('/slaughter/api/meet/certPreview', async (ctx) => {
    const signedIn = requireMeetPhone(ctx)
    const { id = '', name = '' } = ctx.query
    const rows = table(ctx.state, 'meet:trainings', seedTrainings)
    const record = rows.find((r) => r.record.FStId === id && r.owner === signedIn)
    if (!record || id === NO_CERT_ID) return fail('证书尚未生成')
    const image = (await readFile(CERT_IMAGE)).toString('base64')
    // a folder part, as the service's names carry one
    return ok({
      result: `data:image/png;base64,${image}`,
      message: `cert/${id}/${name || '培训'}-培训证书.png`,
    })
  })
}
