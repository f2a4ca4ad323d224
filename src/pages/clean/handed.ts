// The record a disposal page is handed through the store when it opens without an id. It is kept
// with the page stack, so a reload gives the page the same record; a page whose record is lost
// (or was never handed) goes back with a message instead of saving one with empty ids.

import { goBack, type usePage } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { store } from '@/shell/store'

export const HANDED_LOST = '页面信息已失效，请重新进入'

export function handedRecord<T extends object>(page: ReturnType<typeof usePage>): T | undefined {
  const record = page.takeInput(() => ({ ...store.state.animalBatch }))
  if (record && typeof record === 'object' && Object.keys(record).length > 0) return { ...record } as T
  showToast({ title: HANDED_LOST, icon: 'none' })
  void goBack()
  return undefined
}

/**
 * The record the list handed over, when it is the declaration named: what a page shows while the
 * service cannot answer. A record of another declaration is none.
 */
export function listRecordOf<T extends { fStId?: unknown }>(fStId: string): T | undefined {
  const handed = (store.state.animalBatch ?? {}) as T
  return handed.fStId === fStId ? { ...handed } : undefined
}
