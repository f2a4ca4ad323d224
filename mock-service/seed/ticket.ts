// E-tickets: product certificates B and A of the signed-in business, and the ticket centre's
// tickets of the six ticket types. Dated from today backwards within this year, plus a year
// before with one ticket a month, so every list has several pages for this year and a month
// range can be tried.

import type { ProductATicket, ProductBTicket } from '../../src/pages/persion/ticket-api'
import type { TicketSummary } from '../../src/pages/login/ticket-list-api'

export const TICKET_TYPE_NAMES: Record<string, string> = {
  '6': '动物B',
  '7': '产品B',
  '8': '动物A',
  '9': '产品A',
  '10': '外省动物A证',
  '11': '外省产品A证',
}

const PLATES = ['粤A12345', '', '粤B7D8F9', '湘C22333', '']
const PLACES = ['Corvana市农贸市场', 'Corvana县冷链仓', '', '邻省中心批发市场']
const VETS = ['李德明', '周敏', '王建国']
const PRODUCTS = ['猪肉', '牛肉', '羊肉', '猪副产品']
const ANIMALS = ['生猪', '肉牛', '肉羊', '肉鸡']

const pad = (n: number) => String(n).padStart(2, '0')
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** `count` dates from today backwards, one every `step` days, none before 1 January. */
function thisYearDates(now: Date, count: number, step = 2): string[] {
  const first = new Date(now.getFullYear(), 0, 1)
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i * step)
    return day(d < first ? first : d)
  })
}

/** The 15th of every month of last year, December first. */
function lastYearDates(now: Date): string[] {
  return Array.from({ length: 12 }, (_, i) => `${now.getFullYear() - 1}-${pad(12 - i)}-15`)
}

function datesFor(now: Date, count: number): string[] {
  return [...thisYearDates(now, count), ...lastYearDates(now)]
}

export function seedProductB(now = new Date()): ProductBTicket[] {
  return datesFor(now, 45).map((dateQF, i) => ({
    fStId: `PB${1001 + i}`,
    pBNumber: `3700${String(2400001 + i)}`,
    pBName: PRODUCTS[i % PRODUCTS.length],
    dateQF,
    pBSign: i % 3 === 0 ? '' : `JYBZ${String(880000 + i)}`,
    fSm1: PLATES[i % PLATES.length],
    pBDestinations: PLACES[i % PLACES.length],
    pBVeterinary: VETS[i % VETS.length],
  }))
}

export function seedProductA(now = new Date()): ProductATicket[] {
  return datesFor(now, 25).map((dateQF, i) => ({
    fStId: `PA${2001 + i}`,
    pName: `${PRODUCTS[i % PRODUCTS.length]}（出省）`,
    dateQF,
    pTrademark: PLATES[(i + 1) % PLATES.length],
    pMemo2: PLACES[(i + 3) % PLACES.length],
    pVeterinary: VETS[(i + 1) % VETS.length],
  }))
}

// tickets of this year per type: type 6 runs to three pages
const PER_TYPE: Record<string, number> = { '6': 45, '7': 22, '8': 8, '9': 3, '10': 2, '11': 1 }

export interface CentreTicket extends TicketSummary {
  /** the ticket type code it belongs to; not sent */
  type: string
  /** whose list it is in: the cargo owner's or the carrier's; not sent */
  carrier: boolean
}

/** The same number of tickets for a cargo owner and for a carrier, told apart by id and number. */
export function seedCentreTickets(now = new Date()): CentreTicket[] {
  return [false, true].flatMap((carrier) => centreTicketsOf(now, carrier))
}

function centreTicketsOf(now: Date, carrier: boolean): CentreTicket[] {
  return Object.entries(PER_TYPE).flatMap(([type, count]) =>
    datesFor(now, count).map((dateQF, i) => {
      const product = type === '7' || type === '9' || type === '11'
      return {
        type,
        carrier,
        fStId: `T${type}-${carrier ? 'C' : ''}${101 + i}`,
        number: `${type.padStart(2, '0')}${String((carrier ? 6100001 : 5100001) + i)}`,
        name: (product ? PRODUCTS : ANIMALS)[i % 4],
        dateQF,
        pBSign: product && i % 2 === 0 ? `JYBZ${String(770000 + i)}` : '',
        trademark: PLATES[i % PLATES.length],
        toAddress: PLACES[i % PLACES.length],
        veterinary: VETS[i % VETS.length],
        ispdf: i % 2 === 0,
      }
    }),
  )
}

/** A small one-page PDF naming the ticket (ASCII only, so the offsets are byte offsets). */
export function ticketPdf(type: string, pno: string): Buffer {
  const label = `E-ticket type ${type} record ${pno}`.replace(/[()\\]/g, '')
  const content = `BT /F1 16 Tf 40 760 Td (${label}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
