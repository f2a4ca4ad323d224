/*
 * Covers the pure rules behind the review form: how ticks become the basis text, which check fails
 * first, and what a new form holds.
 */
import { describe, expect, it } from 'vitest'
import { TREATMENT_BASES, basisText, reviewCheck, startReview } from './check-form'

describe('the basis chooser’s text', () => {
  it.each([
    [[], '', ''],
    // nothing ticked keeps what was typed
    [[], '依据甲', '依据甲'],
    [[false, false], '依据甲', '依据甲'],
    [[true], '依据甲', TREATMENT_BASES[0] + ';'],
    [[false, true, false, true], '', `${TREATMENT_BASES[1]};${TREATMENT_BASES[3]};`],
  ])('ticks %j over %j give the basis %j', (ticks, typed, text) => {
    // Ticks 2 and 4 give two names joined and closed by a semicolon; an array shorter than the
    // list counts as unticked beyond its end.
    expect(basisText(ticks, typed)).toBe(text)
  })
})

describe('the review’s checks', () => {
  it.each([
    [{}, '请输入处理依据'],
    // blanks and separators alone say nothing
    [{ treatmentBasis: ';' }, '请输入处理依据'],
    [{ treatmentBasis: '   ' }, '请输入处理依据'],
    [{ treatmentBasis: ' ; ；\n' }, '请输入处理依据'],
    [{ treatmentBasis: '依据;' }, ''],
    [{ treatmentBasis: 'b', handlingOpinions1: '' }, '请输入处理意见1'],
    [{ handlingOpinions1: '' }, '请输入处理依据'],
  ])('%j: %j', (over, msg) => {
    // Each case overrides a fresh form, whose basis is blank, so a case that leaves the basis out
    // stops at the basis message.
    expect(reviewCheck({ ...startReview(), ...over })).toBe(msg)
  })

  it('starts with the first opinion filled in', () => {
    expect(startReview().handlingOpinions1).toBe('禁止出售、做好无害化处理与环境消毒工作')
  })
})
