// The app's one state store: the harmless-disposal hand-over record, the SMS countdown kept
// across the two SMS sign-ins, and the clear-all used on sign-out and a refused token.

import { createStore, type Store } from 'vuex'
import { clearAllStorage } from './storage'
import { LOGOUT, SET_ANIMAL_BATCH } from './store-names'

export interface SmsTimeRecord {
  type?: string
  phone?: string
  codeTimeSecond: number
  /** ms since the epoch when recorded */
  dateTime?: number
}

export interface RootState {
  animalBatch: Record<string, unknown>
  sendSmsTimeRecord: SmsTimeRecord
}

export function createAppStore(): Store<RootState> {
  return createStore<RootState>({
    state: () => ({
      animalBatch: {},
      sendSmsTimeRecord: { type: '', phone: '', codeTimeSecond: 0, dateTime: undefined },
    }),
    mutations: {
      [SET_ANIMAL_BATCH](state, record: Record<string, unknown>) {
        state.animalBatch = record ?? {}
      },
      sendSmsTimeRecord(state, record: Omit<SmsTimeRecord, 'dateTime'>) {
        state.sendSmsTimeRecord = { ...record, dateTime: Date.now() }
      },
      [LOGOUT]() {
        clearAllStorage()
      },
    },
    actions: {
      logout({ commit }) {
        commit(LOGOUT)
      },
    },
  })
}

/** The app's store instance, reachable from plain modules too. */
export const store = createAppStore()
