/// <reference types="node" />
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { menuRows } from '@/pages/persion/profile'

// tests run from the project folder
const css = readFileSync('src/styles/vant-icons.css', 'utf8')

// icons named in data rather than in a template escape the build's check
describe('our icon sheet', () => {
  it.each([true, false])('draws every row icon of the personal centre (meat merchant: %s)', (merchant) => {
    for (const row of menuRows(merchant)) expect(css).toContain(`.van-icon-${row.icon} {`)
  })
})
