// The slaughter sign-in's login types; the value sent as `fuType` is the position plus one.

export const LoginTypes = ['管理登录', '企业登录', '肉商登录'] as const

export function fuTypeAt(position: number): number {
  return position + 1
}

/** The position of a remembered `fuType`, or -1 when it names no login type. */
export function positionOfFuType(fuType: unknown): number {
  const n = typeof fuType === 'string' && fuType.trim() !== '' ? Number(fuType) : fuType
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= LoginTypes.length ? n - 1 : -1
}
