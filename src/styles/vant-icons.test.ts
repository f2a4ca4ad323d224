import { describe, expect, it } from 'vitest'
import css from './vant-icons.css?raw'
import { menuRows } from '@/pages/persion/profile'

// icons named in data rather than in a template escape the build's check
describe('our icon sheet', () => {
  it.each([true, false])('draws every row icon of the personal centre (meat merchant: %s)', (merchant) => {
    for (const row of menuRows(merchant)) expect(css).toContain(`.van-icon-${row.icon} {`)
  })
})
