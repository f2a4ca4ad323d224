// The slaughterhouses a meat merchant may move to, and each user's change request at the start.

export interface SlaughterCandidate {
  fStId: number
  fCompany: string
}

/** Data of GET /api/sys-clients/get. `fSaudit`: 0 none pending, above 0 under review, -1 rejected. */
export interface ChangeRecord {
  fSenterpriseName: string
  fSaudit?: number
  fSreviewer: string
}

export const SLAUGHTERHOUSES: readonly SlaughterCandidate[] = [
  { fStId: 101, fCompany: 'Corvana市定点屠宰场' },
  { fStId: 102, fCompany: 'Corvana第二屠宰场' },
  { fStId: 103, fCompany: 'Corvana肉联厂' },
  { fStId: 104, fCompany: 'Corvana县生猪屠宰场' },
  { fStId: 105, fCompany: 'Corvana县牛羊屠宰场' },
  { fStId: 106, fCompany: '东郊定点屠宰场' },
]

/** Every merchant starts with no application pending. */
export function seedChangeRecord(fSenterpriseName: string): ChangeRecord {
  return { fSenterpriseName, fSaudit: 0, fSreviewer: '' }
}
