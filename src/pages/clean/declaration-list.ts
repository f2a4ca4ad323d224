// What the declaration list and the registration list have in common: the tab, the search
// choice, the paged declarations asked for with both, and a card's button that asks first, sends,
// says it is done and reloads the list.

import { ref, type Ref } from 'vue'
import type { SearchChoice } from '@/components/pop-choices'
import { confirmThen } from '@/components/handover'
import { useSending } from '@/common/send-guard'
import { showToast } from '@/platform/feedback'
import { useCleanList, type CleanList } from './clean-list'
import { searchParams } from './search'
import { getCleanList, type CleanListQuery, type Declaration } from './api'

/** The list's own parameters for a tab; the search, the paging and `keyWords` are added. */
export type TabQuery = (
  tab: number,
) => Omit<CleanListQuery, 'searchValue' | 'searchWord' | 'keyWords' | 'current' | 'size'>

export interface DeclarationList extends CleanList<Declaration> {
  tab: Ref<number>
  choice: Ref<SearchChoice>
  sending: ReturnType<typeof useSending>
  /** another tab, from page 1 */
  changeTab(id: number): void
  /** another search, from page 1 */
  doSearch(choice: SearchChoice): void
  /** "确认…" first; once the service has taken it, `done` as a toast and the list again */
  confirmSend(content: string, send: () => Promise<unknown>, done: string): Promise<void>
}

export function useDeclarationList(firstTab: number, tabQuery: TabQuery): DeclarationList {
  const tab = ref(firstTab)
  const choice = ref<SearchChoice>({})
  const sending = useSending()
  const list = useCleanList<Declaration>((q) =>
    getCleanList({ ...searchParams(choice.value), ...tabQuery(tab.value), keyWords: '', ...q }),
  )

  async function confirmSend(content: string, send: () => Promise<unknown>, done: string) {
    await confirmThen({ style: 'modal', content }, async () => {
      if (!(await sending.run(send))) return
      showToast({ title: done, icon: 'none' })
      void list.reload()
    })
  }

  return {
    ...list,
    tab,
    choice,
    sending,
    changeTab(id) {
      tab.value = id
      void list.restart()
    },
    doSearch(c) {
      choice.value = c
      void list.restart()
    },
    confirmSend,
  }
}
