// The review of a declaration: the seven bases a veterinarian may tick, the basis text made of
// them, and the two checks before it is sent.

import type { DetailRow } from '@/components/handover'
import type { CheckRequest, Declaration } from './api'
import { fieldText as text } from './texts'

export const TREATMENT_BASES: readonly string[] = [
  '《中华人民共和国动物防疫法》第二十九条第四、第五款、第五十六条、第五十七条',
  '《动物检疫管理办法》第十八条及相应的产地检疫规程',
  '《动物检疫管理办法》第二十四条及相应的屠宰检疫规程',
  '《动物疫情报告管理办法》（农牧发【1999】18号）第六条第一款',
  '《重大动物疫情应急条例》第二十五条',
  '《病害动物和病害动物产品生物安全处理规程》（GB16548-2006）',
  '《一、二、三类动物疫病病种名录》',
]

export const FIRST_OPINION = '禁止出售、做好无害化处理与环境消毒工作'

export type ReviewForm = Omit<CheckRequest, 'fstId'>

export function startReview(): ReviewForm {
  return {
    treatmentBasis: '',
    handlingOpinions1: FIRST_OPINION,
    handlingOpinions2: '',
    handlingOpinions3: '',
    handlingOpinions4: '',
  }
}

/**
 * The basis after "确定": the ticked bases in list order, each followed by ";". With none ticked
 * the typed basis stays as it was.
 */
export function basisText(ticked: readonly boolean[], typed: string): string {
  const names = TREATMENT_BASES.filter((_, i) => ticked[i])
  return names.length ? names.join(';') + ';' : typed
}

/** A basis says something only with more than blanks and separators. */
const saysNothing = (basis: string) => /^[\s;；]*$/.test(basis)

/** The first failing check's message, or ''. */
export function reviewCheck(f: ReviewForm): string {
  if (saysNothing(f.treatmentBasis)) return '请输入处理依据'
  if (f.handlingOpinions1 === '') return '请输入处理意见1'
  return ''
}

/** Which declaration is under review, from the record the list handed over. */
export function reviewedRows(d: Declaration): DetailRow[] {
  return [
    { label: '入场编号', value: text(d.eDZQ) },
    { label: '动物种类', value: text(d.animalTypeName) },
    { label: '无害化数量', value: text(d.harmlessNumber) + text(d.harmlessNumberUnit) },
  ]
}
