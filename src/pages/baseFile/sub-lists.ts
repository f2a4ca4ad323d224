// A customer's addresses and vehicles as the list page's pop-ups and the customer form show them:
// paged lists of 2 whose next page is asked for by a tap on the footer.

import { ref } from 'vue'
import { usePagedList, TAP_MORE_TEXT, type PageQuery } from '@/common/paged-list'
import type { Envelope, PageResult } from '@/common/free-lib/request'
import { ADDRESS_TYPE } from '@/shell/code-tables'
import { staticUrl } from '@/shell/static-url'
import { getAddressPage, getVehiclePage, type CusAddress, type CusVehicle, type SubListQuery } from './api'

/** One row of a sub-list as shown. */
export interface SubRow {
  fStId: string
  icon: string
  title: string
  tags: string[]
  text: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const inCommonUse = (isCom: unknown) => text(isCom) === '1'

export function addressRow(a: CusAddress): SubRow {
  const type = ADDRESS_TYPE.find((t) => t.name === a.addressType)
  return {
    fStId: text(a.fStId),
    icon: type ? staticUrl(type.image) : '',
    title: text(a.addressType),
    tags: [text(a.addressSNW) === '0' ? '省内' : '省外', ...(inCommonUse(a.isCom) ? ['常用'] : [])],
    text: text(a.address),
  }
}

export function vehicleRow(v: CusVehicle): SubRow {
  return {
    fStId: text(v.fStId),
    icon: staticUrl('/static/image/hc.png'),
    title: text(v.license),
    tags: inCommonUse(v.isCom) ? ['常用'] : [],
    text: `${text(v.cusVehicle)} | ${text(v.cusVehicleTel)}`,
  }
}

function useSubList<T>(
  fetch: (q: SubListQuery) => Promise<Envelope<PageResult<T> | null>>,
  row: (record: T) => SubRow,
) {
  const cusId = ref('')
  const paged = usePagedList<SubRow>({
    size: 2,
    moreText: TAP_MORE_TEXT,
    async fetch(page: PageQuery) {
      const reply = (await fetch({ ...page, cusId: cusId.value })).data
      return {
        current: reply?.current ?? page.current,
        pages: reply?.pages ?? 0,
        records: (reply?.records ?? []).map(row),
      }
    },
  })
  return {
    ...paged,
    cusId,
    /** the customer's rows from page 1 */
    loadFor(id: string): Promise<void> {
      cusId.value = id
      return paged.reload()
    },
  }
}

export type SubList = ReturnType<typeof useSubList>

export function useAddressList(): SubList {
  return useSubList(getAddressPage, addressRow)
}

export function useVehicleList(): SubList {
  return useSubList(getVehiclePage, vehicleRow)
}

/** The common-use picker's position for an `isCom` (0 "否", 1 "是"), -1 for anything else. */
export function commonUseIndex(isCom: unknown): number {
  return ['0', '1'].indexOf(text(isCom))
}
