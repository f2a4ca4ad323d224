/*
 * Pins down two pure functions without mounting a page: auditState, which turns a raw status into
 * one of four states, and changeView, which derives the visible rows and the buttons from that
 * state. The first table feeds numbers, numeric texts and missing values, the second whole
 * records. Captions and the actions behind them are compared apart, so a button wired to the wrong
 * action fails in a test of its own.
 */
import { describe, expect, it } from 'vitest'
import { auditState, changeView } from './change-request'

describe('the state of a change request', () => {
  it.each([
    [0, 'none'],
    ['0', 'none'],
    [1, 'reviewing'],
    [2, 'reviewing'],
    ['1', 'reviewing'],
    [-1, 'rejected'],
    ['-1', 'rejected'],
    [-2, 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['', 'unknown'],
    ['abc', 'unknown'],
  ])('fSaudit %j is %s', (fSaudit, state) => {
    // Number('') is 0, so without the blank check in auditState the empty text would come out as
    // 'none', not 'unknown'.
    expect(auditState(fSaudit)).toBe(state)
  })
})

describe('what each state shows', () => {
  it.each([
    {
      fSaudit: 0,
      fSreviewer: '',
      rows: { reviewer: false, input: true, rejected: false, reviewing: false },
      buttons: ['确认申请'],
    },
    {
      fSaudit: 1,
      fSreviewer: '新屠宰场',
      rows: { reviewer: true, input: false, rejected: false, reviewing: true },
      buttons: ['取消申请'],
    },
    {
      fSaudit: 1,
      fSreviewer: '',
      rows: { reviewer: false, input: false, rejected: false, reviewing: true },
      buttons: ['取消申请'],
    },
    {
      fSaudit: -1,
      fSreviewer: '新屠宰场',
      rows: { reviewer: false, input: false, rejected: true, reviewing: false },
      buttons: ['重新申请', '确认'],
    },
    {
      fSaudit: -2,
      fSreviewer: '新屠宰场',
      rows: { reviewer: false, input: false, rejected: false, reviewing: false },
      buttons: [],
    },
    {
      fSaudit: undefined,
      fSreviewer: '',
      rows: { reviewer: false, input: false, rejected: false, reviewing: false },
      buttons: [],
    },
  ])('fSaudit $fSaudit, reviewer "$fSreviewer": $buttons', ({ fSaudit, fSreviewer, rows, buttons }) => {
    // The second argument is left out, so renewing is false and a rejected record expects no name
    // input.
    const v = changeView({ fSenterpriseName: '当前', fSaudit, fSreviewer })
    expect({
      reviewer: v.showReviewer,
      input: v.showNameInput,
      rejected: v.showRejected,
      reviewing: v.showReviewing,
    }).toEqual(rows)
    expect(v.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it('ties each button to its action', () => {
    const act = (fSaudit: number) =>
      Object.fromEntries(changeView({ fSaudit }).buttons.map((b) => [b.text, b.action]))
    expect(act(0)).toEqual({ 确认申请: 'apply' })
    expect(act(1)).toEqual({ 取消申请: 'reset' })
    expect(act(-1)).toEqual({ 重新申请: 'apply', 确认: 'reset' })
  })

  it('before any record shows no button', () => {
    expect(changeView(null).buttons).toEqual([])
  })
})
