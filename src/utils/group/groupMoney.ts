/**
 * Shortens amounts by walking up the units, dividing by 10000 at each while the whole part has
 * five or more digits.
 */
const UNITS = ['元', '万+', '亿元+', '万亿+'] as const

function strNumSize(value: number): number {
  return String(Math.trunc(Math.abs(value))).length
}

/** Shortens a saved amount into a number and a unit: 10000 → 1.00 "万+". */
export function changeMoney(raw: unknown): { num: string; unit: string } {
  const value = Number(raw)
  // Such input keeps its own text, without decimals: 1 gives "1", 2 gives "2.00".
  if (!Number.isFinite(value) || value <= 1) return { num: raw === undefined || raw === null ? '' : String(raw), unit: '元' }
  let current = value
  let unit: string = UNITS[0]
  for (const step of UNITS) {
    unit = step
    if (strNumSize(current) < 5) break
    current /= 10000
  }
  return { num: current.toFixed(2), unit }
}
