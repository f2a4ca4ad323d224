// The menu pages' bar takes its background once the page has scrolled past 50 px.

import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform/pages'

export const SCROLLED_AFTER_PX = 50

/** `pageIsScroll` of a menu page, kept up to date by its page scroll. */
export function usePageIsScroll(): Ref<boolean> {
  const pageIsScroll = ref(false)
  onPageScroll(({ scrollTop }) => {
    pageIsScroll.value = scrollTop > SCROLLED_AFTER_PX
  })
  return pageIsScroll
}
