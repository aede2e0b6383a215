/** Digits of the marketing permission string, one per tool. */
export const TOOL_DIGIT = { group: '0', areaBlast: '1', spread: '2' } as const

export const NO_PERMISSION_TEXT = '暂未拥有此权限'

/** A tool is granted when its digit occurs anywhere in the string; order and separators mean nothing. */
export function hasTool(authVal: string | null | undefined, digit: string): boolean {
  return typeof authVal === 'string' && authVal.includes(digit)
}
