/**
 * Each key equals its value, and SystemType is the union of those values.
 */
export const systemType = {
  cz: 'cz',
  tz: 'tz',
  meet: 'meet',
  pzzx: 'pzzx',
} as const

export type SystemType = (typeof systemType)[keyof typeof systemType]

export const SYSTEM_TYPE_KEY = 'systemType'
