// Format tests used by the forms; each answers true or false and never throws, whatever it is given.

const PROVINCES = '京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼'

// Letters other than I and O, which plates leave out because they read as 1 and 0.
const PLATE_CHAR = '[A-HJ-NP-Z0-9]'
const PLATE_HEAD = `[${PROVINCES}使领A-Z][A-Z]`
const ORDINARY_PLATE = new RegExp(`^${PLATE_HEAD}${PLATE_CHAR}{4}(?:${PLATE_CHAR}|[挂学警港澳])$`)
const NEW_ENERGY_PLATE = new RegExp(`^${PLATE_HEAD}(?:[0-9]{5}[DF]|[DF]${PLATE_CHAR}[0-9]{4})$`)

const MONTH = '(?:0\\d|1[0-2])'
const DAY = '(?:[0-2]\\d|3[01])'
const IDCARD_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`)
const IDCARD_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`, 'i')

const PHONE = /^1[3-9]\d{9}$/
// the unified ideographs with every extension block and the compatibility ideographs: rarer
// characters in people's names sit outside the common range
const HAN = '\\u3400-\\u4dbf\\u4e00-\\u9fff\\uf900-\\ufaff\\u{20000}-\\u{2fa1f}\\u{30000}-\\u{323af}'
const CHINESE = /^[\u4e00-\u9fa5]+$/
// names of minority peoples join their parts with a middle dot: "阿卜杜·热合曼"
const CHINESE_NAME = new RegExp(`^[${HAN}]+(?:·[${HAN}]+)*$`, 'u')

// A number stands for its decimal text (a phone number kept as a number); anything else is no text.
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** An ordinary 7-character plate or an 8-character new-energy plate. */
export function isVehicleNumber(plate: unknown): boolean {
  const text = asText(plate)
  if (text.length === 7) return ORDINARY_PLATE.test(text)
  if (text.length === 8) return NEW_ENERGY_PLATE.test(text)
  return false
}

/** A 15- or 18-character resident identity number; the check digit is not computed. */
export function isIdcard(value: unknown): boolean {
  const text = asText(value)
  return IDCARD_15.test(text) || IDCARD_18.test(text)
}

/** An 11-digit mainland mobile number. */
export function isPhoneNumber(value: unknown): boolean {
  return PHONE.test(asText(value))
}

/** One or more characters, all in the common CJK range. */
export function isChina(value: unknown): boolean {
  return CHINESE.test(asText(value))
}

/**
 * A person's name in Chinese: at least `min` characters once the blanks at its ends are gone, all
 * Chinese but for single middle dots between its parts.
 */
export function isChineseName(value: unknown, min = 2): boolean {
  const name = asText(value).trim()
  return [...name].length >= min && CHINESE_NAME.test(name)
}
