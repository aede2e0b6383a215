/*
 * Checks the removal of one query parameter from a hash route, first as a pure text function and
 * then on the real address, where history must not grow.
 */
import { describe, expect, it } from 'vitest'
import { dropFromAddressBar, hashWithout } from '@/components/home/addressBar'

describe('hashWithout', () => {
  // Names are compared whole and after decoding: "%74oken" is "token" and goes, while "tokenType"
  // stays. Dropping the sole parameter takes the "?" with it.
  it.each<[string, string, string]>([
    ['the only parameter', '#/pages/tabbar/index/index?token=t1', '#/pages/tabbar/index/index'],
    ['among others, keeping their order', '#/p?a=1&token=t1&b=2', '#/p?a=1&b=2'],
    ['an encoded name', '#/p?%74oken=t1&a=1', '#/p?a=1'],
    ['nothing to drop', '#/p?a=1', '#/p?a=1'],
    ['no query', '#/p', '#/p'],
    ['a longer name that merely starts alike', '#/p?tokenType=x', '#/p?tokenType=x'],
  ])('%s', (_title, hash, expected) => {
    expect(hashWithout(hash, 'token')).toBe(expected)
  })

  it('replaces the address without adding a history entry', () => {
    history.replaceState(null, '', '#/pages/tabbar/index/index?token=t1&scene=s')
    // Taken after the address is set up, so the comparison covers just the call under test.
    const depth = history.length
    dropFromAddressBar('token')
    expect(location.hash).toBe('#/pages/tabbar/index/index?scene=s')
    expect(history.length).toBe(depth)
  })
})
