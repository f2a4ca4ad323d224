// What the two systems' menu pages share: on opening, the signed-in user's detail (a failure
// leaves it empty) and the granted menu groups; the bar's scroll state; opening an entry.

import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/pages'
import { menuGroups, type MenuEntry, type MenuGroup } from '@/shell/menu'
import { getUserDetail, type UserDetail } from '@/shell/user'
import { openMenuEntry } from '@/shell/open-menu-entry'
import { usePageIsScroll } from './menu-nav-bar'

export interface MenuPage {
  users: Ref<UserDetail>
  permissions: Ref<MenuGroup[]>
  pageIsScroll: Ref<boolean>
  openEntry: (entry: MenuEntry) => void
}

/** `onDetail` runs once the detail has arrived and is in `users`. */
export function useMenuPage(onDetail?: (detail: UserDetail | null | undefined) => void): MenuPage {
  const users = ref<UserDetail>({})
  const permissions = ref<MenuGroup[]>([])
  const pageIsScroll = usePageIsScroll()

  onLoad(() => {
    getUserDetail().then(
      ({ data }) => {
        users.value = data ?? {}
        onDetail?.(data)
      },
      () => undefined,
    )
    permissions.value = menuGroups()
  })

  return { users, permissions, pageIsScroll, openEntry: (entry) => void openMenuEntry(entry.fmPath) }
}
