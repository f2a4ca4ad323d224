// The ticket centre's e-tickets: one ticket type at a time for the phone and role of the last
// SMS sign-in.

import { get, type Envelope, type PageResult } from '@/common/free-lib/request'

export interface TicketType {
  /** label */
  type: string
  /** ticket type code, as text */
  value: string
  index: number
}

export const TAB_BARS: readonly TicketType[] = [
  { type: '动物B', value: '6', index: 0 },
  { type: '产品B', value: '7', index: 1 },
  { type: '动物A', value: '8', index: 2 },
  { type: '产品A', value: '9', index: 3 },
  { type: '外省动物A证', value: '10', index: 4 },
  { type: '外省产品A证', value: '11', index: 5 },
]

/** One ticket of the list; every field is the service's. */
export interface TicketSummary {
  fStId: string
  number?: string
  name?: string
  dateQF?: string
  pBSign?: string
  trademark?: string
  toAddress?: string
  veterinary?: string
  ispdf?: string | boolean
}

/** The list's query, in the order it is sent. */
export interface TicketListQuery {
  /** true: signed in as carrier; as stored by the sign-in, empty when missing */
  isCyr: boolean | string
  phone: string
  current: number
  size: number
  year: string
  type: string
  startYearMonth: string
  endYearMonth: string
}

export function getTicketPage(query: TicketListQuery): Promise<Envelope<PageResult<TicketSummary>>> {
  return get<PageResult<TicketSummary>>('/api/ticket/page', { ...query }, { showLoad: true })
}
