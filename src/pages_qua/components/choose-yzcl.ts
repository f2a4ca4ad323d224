// The vehicle pop-up's texts: the violation notice and the filing address as they are shown.

export const FILING_KINDS = [
  { value: 0, text: '本省备案' },
  { value: 1, text: '牧运通备案' },
] as const

const MARK_OPEN = "<i style='color:#fc9605;'>"
const MARK_CLOSE = '</i>'

/** Line-break tags become line breaks and the one coloured mark goes; the rest stays as text. */
export function violationNotice(raw: unknown): string {
  const text = typeof raw === 'string' ? raw : raw == null ? '' : String(raw)
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(MARK_OPEN, '')
    .replace(MARK_CLOSE, '')
}

/** The filing address without its "|" separators. */
export function filingAddress(raw: unknown): string {
  return typeof raw === 'string' ? raw.replaceAll('|', '') : ''
}

/** Livestock and poultry must travel in a filed vehicle; other classes may type one. */
export function offersManualVehicle(animalClass: string): boolean {
  return animalClass !== '家畜' && animalClass !== '家禽'
}
