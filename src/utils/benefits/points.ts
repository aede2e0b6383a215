// Labels and amounts of points movements. Codes arrive as text or numbers.
import type { PointsMovement } from '@/api/points'

const EARNED: Record<string, string> = {
  '1': '绑定手机号',
  '2': '系统增加积分',
  '3': '订单退款',
  '4': '活动奖品',
  '5': '购买会员卡',
}

const OTHER: Record<string, string> = {
  '2': '系统扣减积分',
  '3': '订单退款',
}

function code(value: string | number | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

export function movementLabel(row: PointsMovement): string {
  const source = code(row.source)
  if (source === '0') return `购买【${row.prod_name ?? ''}】`
  return (code(row.type) === '0' ? EARNED[source] : OTHER[source]) ?? ''
}

/** "+30" for points earned, "-20" for points spent, nothing for other types. */
export function movementAmount(row: PointsMovement): string {
  const type = code(row.type)
  if (type === '0') return `+${code(row.points)}`
  if (type === '1') return `-${code(row.points)}`
  return ''
}
