/*
 * Checks which widget a template record becomes. widgetOf decides for one record at a given
 * position, and placeWidgets does so for a list, keeping only the records that render something.
 */
import { describe, expect, it } from 'vitest'
import { placeWidgets, widgetOf, type WidgetName } from '@/firstScreen/dispatch'
import type { WidgetRecord } from '@/types/template'
import { rec } from '../pages/tabbar/fixtures'

describe('widgetOf', () => {
  // The number is the record's position, with 0 at the top. It decides for pictures: layout 3 is
  // bannerWarp at 0 but norImgWarp at 3, and layout 4 gives nothing at 0 but activityWarp at 1.
  it.each<[string, WidgetRecord, number, WidgetName | undefined]>([
    ['layout 3 at the top is the banner', rec.img(3), 0, 'bannerWarp'],
    ['layout "3" as text at the top is the banner', rec.img('3'), 0, 'bannerWarp'],
    ['layout 3 further down is the picture strip', rec.img(3), 3, 'norImgWarp'],
    ['layout 4 at the top renders nothing', rec.img(4), 0, undefined],
    ['layout 5 at the top renders nothing', rec.img(5), 0, undefined],
    ['layout 4 at position 1 is the activity block', rec.img(4), 1, 'activityWarp'],
    ['layout "5" at position 2 is the activity block', rec.img('5'), 2, 'activityWarp'],
    ['another layout renders nothing', rec.img(6), 2, undefined],
    ['an "img" record without a value renders nothing', { type: 'img' }, 0, undefined],
    ['icons anywhere', rec.icons([]), 0, 'iconWarp'],
    ['headlines anywhere', rec.notice(), 5, 'noticeBar'],
    ['product tabs', rec.goods(), 2, 'goodsTab'],
    ['counters', rec.info(), 6, 'footerWarp'],
    ['pop-up cards', rec.pop(), 7, 'popFrameWarp'],
    ['an unknown kind renders nothing', { type: 'video', detail: { val: {} } }, 1, undefined],
  ])('%s', (_title, record, s, expected) => {
    expect(widgetOf(record, s)).toBe(expected)
  })
})

describe('placeWidgets', () => {
  it('keys each widget by its position and rule, skipping records that render nothing', () => {
    // Keys use the position in the input list. The first record renders nothing, yet the second
    // keeps 1 and does not move up to 0.
    expect(placeWidgets([rec.img(4), rec.img(4), rec.notice(), rec.img(3)]).map((item) => item.key)).toEqual([
      '1:activityWarp',
      '2:noticeBar',
      '3:norImgWarp',
    ])
  })
})
