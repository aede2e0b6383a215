/*
 * Answers the page template found for an id, refusing when there is none, and the fixed group
 * picture.
 */
import { ok, refuse, route } from '../core'
import { activityOf, GROUP_QR_IMG } from '../data/activity'

export const handlers = [
  route('get', 'open/dressup/pageTemplate/detail', ({ query }) => {
    const answer = activityOf(query.id ?? '')
    return answer ? ok(answer) : refuse('活动不存在或已结束')
  }),
  route('get', 'open/qidian/getGroupImg', () => ok({ img: GROUP_QR_IMG })),
]
