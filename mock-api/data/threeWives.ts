// The stand-in's state for its threeWives endpoints (see handlers/threeWives.ts).
import { seeded } from '../core'
import type { Cuisine, MatronStaff, WorkItem } from '@/types/matron'

/**
 * A checked icon is the same name with "-on": icon('cook-on') gives
 * /static/matron/work-cook-on.png.
 */
export const icon = (name: string) => `/static/matron/work-${name}.png`

/**
 * The keys are strings and number the jobs differently from STAFF.kind: '1' holds the maternity
 * matron's work here, while kind 1 rows there are 保姆. Don't index this map with a kind. The
 * entries under '1' carry no icons, so readers have to cope without them.
 */
export const WORK_ITEMS: Record<string, WorkItem[]> = {
  // the nanny's
  '2': [
    { id: 3, work: '做饭', checkedIcon: icon('cook-on'), unselectedIcon: icon('cook') },
    { id: 5, work: '打扫卫生', checkedIcon: icon('clean-on'), unselectedIcon: icon('clean') },
    { id: 7, work: '照顾老人', checkedIcon: icon('elder-on'), unselectedIcon: icon('elder') },
    { id: 9, work: '接送孩子', checkedIcon: icon('school-on'), unselectedIcon: icon('school') },
  ],
  // the maternity matron's
  '1': [
    { id: 11, work: '产妇护理' },
    { id: 12, work: '新生儿护理' },
    { id: 13, work: '月子餐' },
    { id: 14, work: '催乳' },
  ],
}

/**
 * The ids have gaps (1, 2, 4, 6), so find a cuisine by id, not by position.
 */
export const CUISINES: Cuisine[] = [
  { id: 1, name: '川菜' },
  { id: 2, name: '粤菜' },
  { id: 4, name: '湘菜' },
  { id: 6, name: '家常菜' },
]

/**
 * kind is added to the MatronStaff fields for filing, and each id starts with it: 201 is kind 2.
 * certificate is one string with its parts joined by an ASCII comma, such as 健康证,家政服务员证, so
 * splitting on the Chinese comma would leave it whole.
 */
export const STAFF: (MatronStaff & { kind: number })[] = [
  { kind: 1, id: 101, name: '王阿姨', image: '/static/matron/staff-1.png', level: 3, levelName: '金牌保姆', live: '四川', age: 45, diploma: '高中', certificate: '健康证,家政服务员证', serviceCount: 36, experience: 8 },
  { kind: 1, id: 102, name: '李阿姨', image: '/static/matron/staff-2.png', level: 2, levelName: '银牌保姆', live: '湖南', age: 41, diploma: '初中', certificate: '健康证', serviceCount: 12, experience: 4 },
  { kind: 2, id: 201, name: '张阿姨', image: '/static/matron/staff-3.png', level: 5, levelName: '钻石月嫂', live: '江苏', age: 38, diploma: '大专', certificate: '母婴护理证,催乳师证', serviceCount: 58, experience: 10 },
  { kind: 3, id: 301, name: '赵老师', image: '/static/matron/staff-4.png', level: 4, levelName: '高级育婴师', live: '山东', age: 33, diploma: '本科', certificate: '育婴师证', serviceCount: 20, experience: 6 },
]

/** Bookings the customers asked for, newest last. */
export const matronBookings = seeded<{ customerId: string; threeWivesId: string; threeWivesName: string }[]>('matronBookings', () => [])
