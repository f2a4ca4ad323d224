import { describe, expect, it } from 'vitest'
import { TREATMENT_BASES, basisText, reviewCheck, startReview } from './check-form'

describe('the basis chooser’s text', () => {
  it.each([
    [[], ';'],
    [[true], TREATMENT_BASES[0] + ';'],
    [[false, true, false, true], `${TREATMENT_BASES[1]};${TREATMENT_BASES[3]};`],
  ])('ticks %j give the basis', (ticks, text) => {
    expect(basisText(ticks)).toBe(text)
  })
})

describe('the review’s checks', () => {
  it.each([
    [{}, '请输入处理依据'],
    [{ treatmentBasis: ';' }, ''],
    [{ treatmentBasis: '   ' }, ''],
    [{ treatmentBasis: 'b', handlingOpinions1: '' }, '请输入处理意见1'],
    [{ handlingOpinions1: '' }, '请输入处理依据'],
  ])('%j: %j', (over, msg) => {
    expect(reviewCheck({ ...startReview(), ...over })).toBe(msg)
  })

  it('starts with the first opinion filled in', () => {
    expect(startReview().handlingOpinions1).toBe('禁止出售、做好无害化处理与环境消毒工作')
  })
})
