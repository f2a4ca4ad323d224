// Trainings of two trainees: one with two pages and every kind of test result, one without a
// phone on record. Any other phone has none ("无数据").

import type { TrainingRecord } from '../../src/pages_meet/api'

export const MEET_PHONE = '13800138000'
export const MEET_PHONE_SHORT = '13700137000'
/** A training whose certificate the service refuses to make. */
export const NO_CERT_ID = 'PX0003'

const SUBJECTS = ['动物检疫基础知识', '屠宰检疫规程', '无害化处理规范', '产地检疫实务', '动物防疫法规']
const MODES = ['线上', '线下', '线上+线下']

function training(n: number, phone: string, over: Partial<TrainingRecord> = {}): TrainingRecord {
  const day = String((n % 28) + 1).padStart(2, '0')
  return {
    FStId: `PX${String(n).padStart(4, '0')}`,
    MeetContent: `${SUBJECTS[n % SUBJECTS.length]}（第${n}期）`,
    PXstartdate: `2024-03-${day} 09:00:00`,
    PXenddate: `2024-03-${day} 17:30:00`,
    FSmemo2: MODES[n % MODES.length],
    FSmemo1: 'Corvana省动物卫生监督所',
    ClassHours: 8,
    FuName: '张三',
    FuPhone: phone,
    TestFrequency: 1,
    Standards: 60,
    TestResults: 60 + (n % 40),
    ...over,
  }
}

/** A training and the phone number it is listed under. */
export interface SeedTraining {
  owner: string
  record: TrainingRecord
}

export function seedTrainings(): SeedTraining[] {
  const main = Array.from({ length: 25 }, (_, i) => training(i + 1, MEET_PHONE))
  // the first cards show every verdict
  main[0] = training(1, MEET_PHONE, { TestFrequency: -1, Standards: null, TestResults: null })
  main[1] = training(2, MEET_PHONE, { TestFrequency: 2, TestResults: 55 })
  main[2] = training(3, MEET_PHONE, { TestFrequency: 3, TestResults: 40 })
  main[3] = training(4, MEET_PHONE, { TestFrequency: 1, TestResults: 60 })
  const short = [
    training(101, MEET_PHONE_SHORT, { FuName: '李四', FuPhone: '' }),
    training(102, MEET_PHONE_SHORT, { FuName: '李四', FuPhone: '', TestFrequency: -1 }),
  ]
  return [
    ...main.map((record) => ({ owner: MEET_PHONE, record })),
    ...short.map((record) => ({ owner: MEET_PHONE_SHORT, record })),
  ]
}
