// The two declaration entry forms are one form; what sets them apart is this table.

import { newDeclarationPage } from '@/pages_qua/pages/dwsb/declaration'
import type { EditedDeclaration } from './declaration-form'

export interface EntryForm {
  /** the path the button's right is looked up with */
  rightsPath: string
  button: string
  /** the agent chooses the declarant in its pop-up; a farm declares for itself */
  chooseDeclarant: boolean
  /** the declarant is the signed-in user's own farm, fetched at load and after every save */
  ownFarm: boolean
  /** out-of-province destinations follow the certificate A list's insert right */
  outOfProvinceByRight: boolean
}

export type EntryVariant = 'agent' | 'self'

export const ENTRY_FORMS: Record<EntryVariant, EntryForm> = {
  agent: {
    rightsPath: '/pages_qua/pages/dwsb/shenbao',
    button: '保存并受理',
    chooseDeclarant: true,
    ownFarm: false,
    outOfProvinceByRight: true,
  },
  self: {
    rightsPath: '/pages_qua/pages/dwsb/shenbaoZz',
    button: '保存',
    chooseDeclarant: false,
    ownFarm: true,
    outOfProvinceByRight: false,
  },
}

export const CERT_A_LIST_PATH = '/pages_qua/pages/jyz/listDwA'
export const SAVED_TOAST_MS = 2500
/** the reference lists are asked for once the page is up */
export const LISTS_AFTER_MS = 100
export const TOP_MS = 150

export function newEntryState(): EditedDeclaration {
  return { ...newDeclarationPage(), QDWYongTuChangeIndex: -1 }
}
