// The status filter of the group lists and the status codes of a group; codes arrive as text or
// number alike.

/** What a list asks for: 3 is every group, the others a group status. */
export type GroupState = 3 | 0 | 1 | 2

export const GROUP_STATE_TABS: readonly { code: GroupState; text: string }[] = [
  { code: 3, text: '全部' },
  { code: 0, text: '进行中' },
  { code: 1, text: '拼团成功' },
  { code: 2, text: '拼团失败' },
]

export const isRunningGroup = (status: unknown): boolean => String(status ?? '') === '0'
export const isSucceededGroup = (status: unknown): boolean => String(status ?? '') === '1'
