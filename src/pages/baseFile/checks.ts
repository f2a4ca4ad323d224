// What the customer, address and vehicle checks count as empty: nothing, or blanks alone.

import { isEmpty } from '@/shell/utils'

export function isBlank(value: unknown): boolean {
  return isEmpty(value) || (typeof value === 'string' && value.trim() === '')
}
