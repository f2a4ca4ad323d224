// The rows of a ticket card, shared by the product e-ticket list and the ticket-centre list.

export interface TicketCardFields {
  dateQF?: unknown
  /** quarantine mark number: its row shows only when there is one */
  sign?: unknown
  vehicle?: unknown
  destination?: unknown
  veterinary?: unknown
}

export interface TicketCardRow {
  label: string
  value: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const orDashes = (v: unknown) => text(v) || '--'

export function ticketCardRows(f: TicketCardFields): TicketCardRow[] {
  const rows: TicketCardRow[] = [{ label: '签发日期', value: text(f.dateQF) }]
  if (text(f.sign)) rows.push({ label: '检疫标志号', value: text(f.sign) })
  rows.push(
    { label: '运输工具号码', value: orDashes(f.vehicle) },
    { label: '目的地', value: orDashes(f.destination) },
    { label: '官方兽医签字', value: text(f.veterinary) },
  )
  return rows
}
