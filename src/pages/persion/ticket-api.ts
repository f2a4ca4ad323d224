// Product e-tickets of the signed-in business, within the province (product certificate B) or
// out of it (product certificate A), and the kinds the list offers.

import { get, type Envelope, type PageResult } from '@/common/free-lib/request'

export interface ProductBTicket {
  fStId: string
  pBNumber?: string
  pBName?: string
  dateQF?: string
  pBSign?: string
  fSm1?: string
  pBDestinations?: string
  pBVeterinary?: string
}

export interface ProductATicket {
  fStId: string
  pName?: string
  dateQF?: string
  pTrademark?: string
  pMemo2?: string
  pVeterinary?: string
}

export type ProductTicketPath = 'product-b-page' | 'product-a-page'

export interface ProductKind {
  label: string
  path: ProductTicketPath
  /** ticket type code the e-ticket viewer takes */
  code: 7 | 9
  layout: 'B' | 'A'
}

export const PRODUCT_KINDS: readonly ProductKind[] = [
  { label: '省内', path: 'product-b-page', code: 7, layout: 'B' },
  { label: '省外', path: 'product-a-page', code: 9, layout: 'A' },
]

export interface ProductTicketQuery {
  current: number
  size: number
  year: string
  startYearMonth: string
  endYearMonth: string
  /** absent until a kind is first applied */
  type?: ProductTicketPath
}

export function getProductTickets<T extends ProductBTicket | ProductATicket>(
  path: ProductTicketPath,
  query: ProductTicketQuery,
): Promise<Envelope<PageResult<T>>> {
  return get<PageResult<T>>(`/api/ticket/${path}`, { ...query }, { showLoad: true })
}

/**
 * The service's ticket web page for one record. The page reads the token from its query, so it
 * goes there, but every value is encoded; a missing `ispdf` still goes out, as "undefined".
 */
export function ticketPageAddress(
  pageUrl: string,
  q: { type?: string; pno?: string; ispdf?: string },
  token: string,
): string {
  const query = new URLSearchParams()
  query.append('type', q.type ?? '')
  query.append('pno', q.pno ?? '')
  query.append('token', token)
  query.append('ispdf', q.ispdf === undefined ? 'undefined' : q.ispdf)
  return `${pageUrl}?${query.toString()}`
}
