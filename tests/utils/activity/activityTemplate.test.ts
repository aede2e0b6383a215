/*
 * Checks how readActivity turns an activity answer, whose template is JSON text, into the look of
 * a page, and how cssColor screens a colour. The template is a list of records used by position:
 * the first gives the banner, the second the form and products, the last the foot. Reading goes in
 * a fixed order and stops at the first missing piece, keeping what was read before it. The small
 * builders below make records of that shape, so each case shows only what differs.
 */
import { describe, expect, it } from 'vitest'
import { cssColor, readActivity, type ActivityLook } from '@/utils/activity/activityTemplate'

const pics = (src: string) => ({ detail: { val: { imgList: [{ src }] } } })
/**
 * With no list given, goodsList is undefined and JSON.stringify leaves the key out, so the record
 * looks as if it never had products.
 */
const goods = (form: Record<string, unknown> | undefined, list?: unknown[]) => ({ detail: { val: { form, goodsList: list } } })
const FORM = { bgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/tag.png' }
const template = (records: unknown[]) => JSON.stringify(records)

describe('readActivity', () => {
  // The order of reading is band colour, tag colour, tag picture, banner, foot, product ids.
  // Without a tagUrl the result ends after tagColor, even though the banner and foot are present
  // in the template. Product ids are joined with commas in list order, so p3, p1, p2 stays
  // 'p3,p1,p2' and is not sorted.
  it.each<[string, string | undefined, ActivityLook]>([
    [
      'three records: banner, products in list order, foot',
      template([pics('/b.png'), goods(FORM, [{ id: 'p3' }, { id: 'p1' }, { id: 'p2' }]), pics('/f.png')]),
      { pageBgColor: '#123', name: '春季', contentBgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/tag.png', banner: '/b.png', foot: '/f.png', productIds: 'p3,p1,p2' },
    ],
    [
      'two records: the second is also the last, so its imgList gives the foot',
      template([pics('/b.png'), { detail: { val: { form: FORM, goodsList: [{ id: 'p1' }], imgList: [{ src: '/second.png' }] } } }]),
      { pageBgColor: '#123', name: '春季', contentBgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/tag.png', banner: '/b.png', foot: '/second.png', productIds: 'p1' },
    ],
    [
      'a missing tag picture stops reading after the band colour',
      template([pics('/b.png'), goods({ bgColor: '#eee', tagColor: '#abc' }, [{ id: 'p1' }]), pics('/f.png')]),
      { pageBgColor: '#123', name: '春季', contentBgColor: '#eee', tagColor: '#abc' },
    ],
    [
      'a foot record without pictures keeps the banner but loads no products',
      template([pics('/b.png'), goods(FORM, [{ id: 'p1' }]), { detail: { val: {} } }]),
      { pageBgColor: '#123', name: '春季', contentBgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/tag.png', banner: '/b.png' },
    ],
    [
      'a single record has no second record: nothing of the template is read',
      template([pics('/b.png')]),
      { pageBgColor: '#123', name: '春季' },
    ],
    ['a template that is not JSON', '{not json', { pageBgColor: '#123', name: '春季' }],
    ['no template', undefined, { pageBgColor: '#123', name: '春季' }],
    [
      'a product without an id stops before the product ids',
      template([pics('/b.png'), goods(FORM, [{ id: 'p1' }, {}]), pics('/f.png')]),
      { pageBgColor: '#123', name: '春季', contentBgColor: '#fff4ea', tagColor: '#FFD8B5', tagUrl: '/tag.png', banner: '/b.png', foot: '/f.png' },
    ],
  ])('%s', (_title, text, expected) => {
    // pageBgColor and name sit beside the template, so they survive even when its text can't be
    // parsed.
    expect(readActivity({ pageBgColor: '#123', name: '春季', template: text })).toEqual(expected)
  })

  it('reads nothing from a missing answer', () => {
    expect(readActivity(undefined)).toEqual({})
  })
})

describe('cssColor', () => {
  // The whole text has to be a colour. 'red; background-image: url(x)' is not cut down to red but
  // replaced by the fallback '#fff'.
  it.each<[string, string | undefined, string]>([
    ['a hex colour', '#FFEBDB', '#FFEBDB'],
    ['an rgba colour', 'rgba(255, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
    ['a named colour', 'white', 'white'],
    ['a picture address', 'url(https://evil.example/x.png)', '#fff'],
    ['a second declaration', 'red; background-image: url(x)', '#fff'],
    ['nothing', undefined, '#fff'],
  ])('%s', (_title, value, expected) => {
    expect(cssColor(value, '#fff')).toBe(expected)
  })
})
