// Opening a menu entry of the service. The service picks the address, so it is only ever opened
// as one of our own pages on the page stack; anything else opens nothing and says so.

import { navigateTo } from '@/platform/pages'
import { showToast } from '@/platform/feedback'
import { findPage } from './pages'

export const PERSONAL_CENTRE = '/pages/persion/persion'
export const IN_DESIGN = '需求设计中'
export const NOT_OPEN = '该功能暂未开放'

/** Opens an entry's `fmPath`; resolves once the page is open or the refusal is shown. */
export async function openMenuEntry(fmPath: unknown): Promise<void> {
  const address = typeof fmPath === 'string' ? fmPath.trim() : ''
  if (address === '#') {
    showToast({ title: IN_DESIGN, icon: 'none' })
    return
  }
  if (!address || !findPage(address)) {
    showToast({ title: NOT_OPEN, icon: 'none' })
    return
  }
  // an address without its leading "/" would otherwise be taken relative to the current page
  try {
    await navigateTo('/' + address.replace(/^\/+/, ''))
  } catch {
    showToast({ title: NOT_OPEN, icon: 'none' })
  }
}

/** The personal centre, opened from the user block of either system's menu. */
export function openPersonalCentre(): void {
  void navigateTo(PERSONAL_CENTRE)
}
