/*
 * Presses entries of the order centre page and checks which page ends up on top and with which
 * query. Navigation is asynchronous, so each case waits for the target path before it reads
 * `topPage`. The second group covers how the stored customer id is turned into query text.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, signIn } from '@tests/helpers/mock'
import { topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { pressText, waitForTop } from '@tests/helpers/kit'

describe('pages/my/orderCenter', () => {
  it.each<[string, string, Record<string, string>]>([
    ['团购', 'pages/manage/groupList/index', {}],
    ['充值', 'pages/home/balance/balanceDetail', {}],
    ['待付款', 'pages/goods/goodsOrder', { type: '0', customerId: CUSTOMER_ID }],
    ['服务中', 'pages/mine/mineOrder', { type: '5' }],
    ['已购套餐', 'pages/mine/mineOrder', { type: '6' }],
  ])('"%s" opens %s', async (name, path, query) => {
    signIn()
    const { el, text } = await mountPage('pages/my/orderCenter')
    expect(text()).toContain('查看未付款订单')
    pressText(name, { in: el() })
    await waitForTop(path)
    expect(topPage.value?.query).toEqual(query)
  })

  it.each<[string, string | null | undefined, string]>([
    ['signed out', undefined, ''],
    ['after a failed profile load (null stored)', null, 'null'],
  ])('%s, "待付款" passes the stored customerId as text', async (_, stored, expected) => {
    // `undefined` means the key is not written at all, while `null` is written as a value. The two
    // give different text: a missing key becomes an empty string, a stored null becomes the word
    // "null".
    if (stored !== undefined) setStorage('customerId', stored)
    const { el } = await mountPage('pages/my/orderCenter')
    pressText('待付款', { in: el() })
    await waitForTop('pages/goods/goodsOrder')
    expect(topPage.value?.query).toEqual({ type: '0', customerId: expected })
  })
})
