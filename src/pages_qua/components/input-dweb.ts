// Ear tags: 15 digits, typed as a 7-digit prefix, a 5-digit middle part and a 3-digit tail.
// Entries stay compact (one tag, or a first tag, "-" and the last tail); counting and duplicate
// checks work on the expanded list.

export const EAR_TAG_MODES = [
  { value: 1, text: '单号输入' },
  { value: 2, text: '阶段连号输入' },
  { value: 3, text: '全连号输入' },
] as const

export type EarTagMode = -1 | 1 | 2 | 3

export interface EarTagFields {
  eb_q7: string
  eb_z5: string
  inputType: EarTagMode
  eb_d_h3: string
  eb_j_hs3: string
  eb_j_he3: string
  eb_q_hs3: string
}

type TailField = 'eb_d_h3' | 'eb_j_hs3' | 'eb_j_he3' | 'eb_q_hs3'

/** The 3-digit tail boxes each way of input asks for, with their labels. */
export const TAIL_ROWS: Record<EarTagMode, ReadonlyArray<{ field: TailField; label: string }>> = {
  [-1]: [],
  1: [{ field: 'eb_d_h3', label: '耳标号后三位' }],
  2: [
    { field: 'eb_j_hs3', label: '耳标号后三位开始' },
    { field: 'eb_j_he3', label: '耳标号后三位结束' },
  ],
  3: [{ field: 'eb_q_hs3', label: '全连耳标号后三位开始' }],
}

// only a well-formed range is expanded; anything else handed in counts as one tag, unchanged
const RANGE = /^(\d{12})(\d{3})-(\d{1,3})$/
const TAIL = /^\d{3}$/

const tail = (n: number) => String(n).padStart(3, '0')

/** Every tag the entries stand for, in order, each range ascending; repeats stay. */
export function expandEarTags(entries: readonly string[]): string[] {
  const all: string[] = []
  for (const entry of entries) {
    const m = RANGE.exec(entry)
    if (!m) {
      all.push(entry)
      continue
    }
    const stem = m[1]!
    let from = Number(m[2])
    let to = Number(m[3])
    if (from > to) [from, to] = [to, from]
    for (let n = from; n <= to; n++) all.push(stem + tail(n))
  }
  return all
}

export type EarTagStep =
  /** nothing happens: the quantity is reached */
  | { kind: 'none' }
  | { kind: 'message'; message: string }
  | { kind: 'append'; entry: string }
  /** the whole list becomes one entry; `ask` first when entries would be dropped */
  | { kind: 'replace'; entry: string; ask: boolean }

const message = (text: string): EarTagStep => ({ kind: 'message', message: text })

/** What "输入" does with the fields, given the entries so far and the declared quantity. */
export function earTagStep(f: EarTagFields, entries: readonly string[], allCount: number): EarTagStep {
  const all = expandEarTags(entries)
  if (allCount > 0 && all.length >= allCount) return { kind: 'none' }
  if (!/^\d{7}$/.test(f.eb_q7)) return message('耳标号前7位不正确')
  if (!/^\d{5}$/.test(f.eb_z5)) return message('耳标号中间5位不正确')
  const stem = f.eb_q7 + f.eb_z5
  const taken = new Set(all)
  switch (f.inputType) {
    case 1: {
      if (!TAIL.test(f.eb_d_h3)) return message('耳标号后三位不正确')
      const entry = stem + f.eb_d_h3
      return taken.has(entry) ? message('耳标号重复，请检查') : { kind: 'append', entry }
    }
    case 2: {
      if (!TAIL.test(f.eb_j_hs3)) return message('耳标号开始三位不正确')
      if (!TAIL.test(f.eb_j_he3)) return message('耳标号结束三位不正确')
      const from = Number(f.eb_j_hs3)
      const to = Number(f.eb_j_he3)
      if (from > to) return message('开始号不能大于结束号')
      if (all.length + (to - from + 1) > allCount) return message('耳标号数量不能超过动物数量')
      for (let n = from; n <= to; n++) if (taken.has(stem + tail(n))) return message('耳标号重复，请检查')
      const entry = from === to ? stem + f.eb_j_hs3 : `${stem}${f.eb_j_hs3}-${f.eb_j_he3}`
      return { kind: 'append', entry }
    }
    case 3: {
      if (!TAIL.test(f.eb_q_hs3)) return message('耳标号后三位不正确')
      const last = Number(f.eb_q_hs3) + allCount - 1
      if (last > 999) return message('输入的耳标号过界，请采用其他方式输入')
      const entry = tail(last) === f.eb_q_hs3 ? stem + f.eb_q_hs3 : `${stem}${f.eb_q_hs3}-${tail(last)}`
      return { kind: 'replace', entry, ask: entries.length > 0 }
    }
    default:
      return message('请选择耳标号输入方式')
  }
}
