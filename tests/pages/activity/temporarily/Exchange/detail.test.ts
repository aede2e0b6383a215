/*
 * Opens the exchange history of one package as a signed-in customer and compares the drawn texts
 * with the overridden answer. One case has full lists, the other an answer without any fields. The
 * answer must be overridden before openHistory, which mounts the page and so starts the request.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'

const HISTORY = 'open/prodOrder/queryConvertCashHistory'
const QUERY = { prodType: '2', cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24' }

/**
 * Searches the whole document and gives an empty array when nothing matches, so a missing element
 * fails the comparison instead of throwing.
 */
function texts(test: string): string[] {
  return [...document.querySelectorAll(`[data-test="${test}"]`)].map((el) => el.textContent ?? '')
}

async function openHistory() {
  signIn()
  return mountPage('pages/activity/temporarily/Exchange/detail', QUERY)
}

describe('pages/activity/temporarily/Exchange/detail', () => {
  it('lists what is still exchangeable and the past exchanges with their total', async () => {
    overrideEndpoint(HISTORY, {
      code: 200,
      data: {
        customerServiceInfo: { poiname: '人民广场', houseNumber: '1202室' },
        convertOrderList: [{ img: '/product/2.png', prodName: '包年管家服务', ddNum: 32 }],
        cashOrderList: [
          { id: 'c1', prodName: '包年管家服务', placingOrderTimeFmt: '2026-11-02', total: 50 },
          { id: 'c2', prodName: '油烟机深度清洗', placingOrderTimeFmt: '2026-11-03', total: 0 },
        ],
        cashOrderTotal: 50,
      },
    })
    const { text } = await openHistory()
    expect(requestsTo(HISTORY)[0]?.query).toEqual(QUERY)
    // Place and house number are joined without a space.
    expect(texts('address')).toEqual(['人民广场1202室'])
    expect(texts('convertible')).toEqual(['包年管家服务可兑换32次'])
    expect(texts('sum')).toEqual(['兑换总额：￥50'])
    // A positive amount gets a plus sign, while 0 stays bare.
    expect(texts('entry-total')).toEqual(['+50', '0'])
    expect(text()).not.toContain('暂无兑换记录')
  })

  it('absent lists and total count as empty and 0', async () => {
    overrideEndpoint(HISTORY, { code: 200, data: {} })
    const { text } = await openHistory()
    expect(texts('sum')).toEqual(['兑换总额：￥0'])
    expect(text()).toContain('暂无兑换记录')
  })
})
