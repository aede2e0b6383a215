// The stand-in's state for its areaBlast endpoints (see handlers/areaBlast.ts).
import { seeded } from '../core'
import type { BlastGroup, BlastSetDetail, BlastSetRow, Community } from '@/types/areaBlast'

/**
 * Unlike the groups below, this is a plain constant: resetMock() does not rebuild it and
 * persistTables() does not save it, so a handler that changed a row would change it for every
 * later test in the same module instance. The html field holds image paths joined by commas, while
 * pictures is a real array.
 */
export const TEMPLATES: (BlastSetRow & BlastSetDetail & { id: string; pictures: string[] })[] = [
  {
    id: 'bs1',
    img: '/static/demo/blast-clean.png',
    name: '小区深度保洁团',
    products_name: '日常保洁 3小时',
    prodPrice: 199,
    need_peoples: 5,
    price: 129,
    title: '邻里拼团更优惠',
    sub_title: '限时特惠',
    service_num: 1,
    service_duration: 3,
    wrapping: '/static/demo/wrap.png',
    pictures: ['/static/demo/blast-1.png', '/static/demo/blast-2.png'],
    html: '/static/demo/blast-d1.png,/static/demo/blast-d2.png',
  },
  {
    id: 'bs2',
    img: '/static/demo/blast-window.png',
    name: '擦窗拼团',
    products_name: '擦玻璃 2小时',
    prodPrice: 120,
    need_peoples: 3,
    price: 88,
    service_num: 1,
    service_duration: 2,
    pictures: ['/static/demo/blast-3.png'],
    html: '/static/demo/blast-d3.png',
  },
]

/**
 * Also outside the reset, so treat the rows as read-only. Matching on area gives two rows for 鼓楼区
 * and one for 台江区.
 */
export const COMMUNITIES: (Community & { area: string })[] = [
  { id: 'cm1', name: '梨花苑', levelName: 'A级', address: '梨花路 18 号', area: '鼓楼区' },
  { id: 'cm2', name: '海棠湾', levelName: 'B级', address: '海棠街 6 号', area: '鼓楼区' },
  { id: 'cm3', name: '东湖小区', levelName: 'A级', address: '东湖路 99 号', area: '台江区' },
]

/**
 * Names, prices and head counts are copied from TEMPLATES with no id linking back, so a changed
 * template needs the same edit here. bg1 has 1 of 5 members and status '0'; bg2 is full at 3 of 3
 * with '1'.
 */
export const groups = seeded<(BlastGroup & { ownerId: string; members: number })[]>('areaBlastGroups', () => [
  { id: 'bg1', ownerId: 'f0e1d2c3b4a5968778695a4b3c2d1e0f', number: 'QY202612010001', status: '0', prodImg: '/static/demo/blast-clean.png', group_name: '小区深度保洁团', need_peoples: 5, prodPrice: 199, price: 129, members: 1 },
  { id: 'bg2', ownerId: 'f0e1d2c3b4a5968778695a4b3c2d1e0f', number: 'QY202611200002', status: '1', prodImg: '/static/demo/blast-window.png', group_name: '擦窗拼团', need_peoples: 3, prodPrice: 120, price: 88, members: 3 },
])
