/*
 * Drives the address form and the vehicle form of a stored record through the mounted app, against
 * the fake service. Each case supplies its own `getById` reply, which decides whether the record
 * is late, refused or empty. The request counts then show that nothing is saved before a record
 * has loaded, and that a retry makes the form usable again.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '@/test/app'
import { envelope, type FakeReply } from '@/test/fakes'
import { messageBarText } from '@/test/feedback'
import { fieldInput, tapText, typeInto } from '@/test/forms'
import { navigateTo } from '@/platform/pages'
import { address, customerService, signedIn, vehicle } from './customers.testing'

/**
 * Kind, page, service prefix, a field's label and that field's value once record 1 is loaded. The
 * field has to be a required one, because the retry case blanks it to provoke a message.
 */
const FORMS = [
  ['address', '/pages/baseFile/addressInfoAdd?fStId=A1', '/api/sys-cusaddressinfo', '详细地址', '路1号'],
  ['vehicle', '/pages/baseFile/vehicleInfoAdd?fStId=V1', '/api/sys-cusvehicleinfo', '承运人', '承运人1'],
] as const

async function openForm(
  reply: () => FakeReply | Promise<FakeReply>,
  form: readonly [string, string, string, string, string],
) {
  signedIn()
  const s = customerService({ addresses: [address(1)], vehicles: [vehicle(1)] })
  // Registered after the service's own `getById` so that it takes its place. `reply` runs for each
  // request, so its answer can change between loads.
  s.net.on('GET', `${form[2]}/getById`, reply)
  const app = await mountApp('/pages/baseFile/customerRegis?id=C1', { net: s.net })
  await navigateTo(form[1])
  await app.flush()
  return { app, s }
}

const tapConfirm = (app: Awaited<ReturnType<typeof mountApp>>) =>
  tapText(app, '.cus-form__bar button', '确认')

describe.each(FORMS)('the %s form of a stored record', (kind, path, api, label, loaded) => {
  const form = [kind, path, api, label, loaded] as const
  const record = () => (kind === 'address' ? address(1) : vehicle(1))

  it('is inert while the record loads, then shows it', async () => {
    // Holds the reply back: the request stays open until `answer` is called, which gives time to
    // look at the loading state.
    let answer: (() => void) | undefined
    const { app, s } = await openForm(
      () => new Promise((resolve) => (answer = () => resolve(envelope(record())))),
      form,
    )
    expect(app.text()).toContain('加载中...')
    expect(fieldInput(app, label).disabled).toBe(true)
    await tapConfirm(app)
    expect(s.net.to(`${api}/addOrUpdate`)).toHaveLength(0)
    // No message either: `submit` returns before validation while the record is not ready.
    // Otherwise the blank record would fail its checks here.
    expect(await messageBarText()).toBe('')
    answer!()
    await app.flush()
    expect(fieldInput(app, label).disabled).toBe(false)
    expect(fieldInput(app, label).value).toBe(loaded)
  })

  // The last row is a successful reply without a record; it must count as a failed load too, or a
  // blank form would open for an existing id.
  it.each<[string, FakeReply]>([
    ['refused', envelope(null, '500', '记录不存在')],
    ['dropped', { fail: 'request:fail' }],
    ['answered empty', envelope(null)],
  ])('a load that was %s says so and never saves over the record', async (_how, reply) => {
    let failing = true
    const { app, s } = await openForm(() => (failing ? reply : envelope(record())), form)
    expect(app.text()).toContain('加载失败')
    expect(fieldInput(app, label).disabled).toBe(true)
    await tapConfirm(app)
    expect(s.net.to(`${api}/addOrUpdate`)).toHaveLength(0)

    failing = false
    await tapText(app, 'button', '重新加载')
    // One load on opening and one from the retry.
    expect(s.net.to(`${api}/getById`)).toHaveLength(2)
    expect(fieldInput(app, label).value).toBe(loaded)
    // The message this provokes proves that `submit` now gets as far as validation; blanks alone
    // do not count as filled in.
    await typeInto(app, label, '  ')
    await tapConfirm(app)
    expect(s.net.to(`${api}/addOrUpdate`)).toHaveLength(0)
    expect(await messageBarText()).toBe(kind === 'address' ? '请填写详细地址' : '请填写承运人')
  })
})
