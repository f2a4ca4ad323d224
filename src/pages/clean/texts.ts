// A record field as the text a page shows: a missing field is the empty text, or "--" where a
// row says so.

export const fieldText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const orDashes = (v: unknown): string => fieldText(v) || '--'
