/*
 * Mounts the filter form with and without an earlier request and checks what it restores, what it
 * submits and where it goes next. The request comes in as JSON in obj; a submit either hands the
 * changed request to listeners of returnData and goes back, or, when the form was opened without
 * one, pushes the staff list with the new request in its address. Submitting needs a sign-in, so
 * the tests that expect a result call signIn before mounting.
 */
import { describe, expect, it } from 'vitest'
import { DatePicker } from 'vant'
import { mountPage, stackPaths } from '@tests/helpers/mountPage'
import { requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals } from '@tests/helpers/ui'
import { on } from '@/runtime/bus'
import { topPage } from '@/runtime/router'
import { decodeRecord } from '@/runtime/query'
import { AREAS, CITIES } from '@mock/data/addresses'
import type { NannyRequest } from '@/types/matron'
import { press, tap } from '@tests/helpers/kit'

/**
 * workDemand and workDemandId are parallel lists joined with '•': the first name belongs to 12,
 * the second to 14. Changing one without the other breaks the pairing.
 */
const MATRON: NannyRequest = {
  salary: '12000-14000', address: '厦门 思明区', kamitoTime: '2027-03-10', type: 2, province: '江苏',
  workDemand: '新生儿护理•催乳', workDemandId: '12•14', beginAge: '30', endAge: '35', education: '大专', beginSalary: '12000', endSalary: '14000',
}
/**
 * Here type is the text '1', while MATRON has the number 2; the form has to accept both. The
 * cuisine fields pair up in the same way as the work items.
 */
const NANNY: NannyRequest = {
  salary: '5000-7000', address: '上海 徐汇区', kamitoTime: '2027-01-20', type: '1', isHome: 3, cuisine: '2•6', cuisineName: '粤菜•家常菜',
  home: '钟点工', workDemand: '打扫卫生', workDemandId: '5', beginSalary: '5000', endSalary: '7000',
}

const PATH = 'pages/matron/matronScreening/matronScreening' as const
/**
 * Without a request the query stays empty, since an obj key would itself count as a request to
 * restore.
 */
function open(request?: NannyRequest) {
  return mountPage(PATH, request ? { obj: JSON.stringify(request) } : {}, { below: 'pages/matron/matronList/matronList' })
}
/**
 * A missing element gives '', so a check for some text fails with a readable comparison instead of
 * a null error.
 */
const textOf = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)?.textContent ?? ''
/**
 * Returns the labels in page order, not in the order they were chosen.
 */
const chosen = (el: HTMLElement, test: string) => [...el.querySelectorAll(`[data-test="${test}"].chosen`)].map((node) => node.textContent?.trim())

describe('pages/matron/matronScreening', () => {
  it('restores a kind-2 request: tab, salary, age, education, native place and work items', async () => {
    const { el } = await open(MATRON)
    expect(el().querySelector('[data-test="tab-2"]')?.classList).toContain('active')
    expect(textOf(el(), 'salary')).toContain('12000-14000')
    expect(textOf(el(), 'age')).toContain('30-35')
    expect(textOf(el(), 'education')).toContain('大专')
    expect(el().querySelector<HTMLInputElement>('[data-test="province"]')?.value).toBe('江苏')
    expect(chosen(el(), 'work')).toEqual(['新生儿护理', '催乳'])
    expect(el().textContent).toContain('您喜欢哪里月嫂（可多选）')
    expect(textOf(el(), 'address')).toContain('厦门 思明区')
    expect(el().querySelector('.header')).toBeNull()
  })

  it('restores a request of kind "1" (text) like kind 1', async () => {
    const { el } = await open(NANNY)
    expect(el().querySelector('[data-test="tab-1"]')?.classList).toContain('active')
    expect(textOf(el(), 'salary')).toContain('5000-7000')
    expect(el().querySelector('[data-test="live-3"]')?.classList).toContain('chosen')
    expect(chosen(el(), 'work')).toEqual(['打扫卫生'])
    expect(chosen(el(), 'cuisine')).toEqual(['粤菜', '家常菜'])
    // The preferences block must be absent altogether for this kind, not just left empty.
    expect(el().querySelector('[data-test="preferences"]')).toBeNull()
  })

  it('shows "不限" for a request without an age range and offers dates from the request\'s date', async () => {
    // JSON.stringify drops keys whose value is undefined, so the form receives a request with no
    // age keys at all.
    const { el, app } = await open({ ...MATRON, beginAge: undefined, endAge: undefined })
    expect(textOf(el(), 'age')).toContain('不限')
    await tap('date', { in: el() })
    // Months count from zero in Date, so 2 is March and matches '2027-03-10'. toDateString leaves
    // out the time of day, which is not under test.
    expect((app.findComponent(DatePicker).props('minDate') as Date).toDateString()).toBe(new Date(2027, 2, 10).toDateString())
  })

  it('hands the changed request back through returnData and goes back', async () => {
    signIn()
    const sent: unknown[] = []
    on('returnData', (payload) => sent.push(payload))
    const { el } = await open(MATRON)
    // Adds one work item to the restored two. The expected '11•12•14' puts the new id first
    // although it was tapped last, so tap order must not decide the order of the ids.
    await tap('work', { in: el() })
    const submit = el().querySelector<HTMLElement>('[data-test="submit"]')!
    // The second tap follows without waiting for the first; only one payload may go out.
    press(submit)
    await tap(submit)
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ type: 2, workDemandId: '11•12•14', beginAge: '30', endAge: '35', education: '大专', province: '江苏', address: '厦门 思明区', salary: '12000-14000' })
    expect(stackPaths()).toEqual(['pages/matron/matronList/matronList'])
  })

  it('without a token asks for a sign-in (once for a double tap) and sends nothing', async () => {
    const sent: unknown[] = []
    on('returnData', (payload) => sent.push(payload))
    // There is no signIn here, so the submit has to stop at the dialog.
    const { el } = await mountPage(PATH, { obj: JSON.stringify(MATRON) }, { below: 'pages/matron/index' })
    press('submit', { in: el() })
    await tap('submit', { in: el() })
    expect(modals()).toEqual(['登录已失效，请重新登陆'])
    await answerModal(true)
    expect(topPage.value?.path).toBe('pages/login/index')
    // Counted again after the answer: the second tap must not have queued another dialog behind
    // the first.
    expect(modals()).toHaveLength(1)
    expect(sent).toEqual([])
  })

  it('opened without a request: title "三嫂", the first city and area, and the submit pushes the staff list', async () => {
    signIn()
    const { el, page } = await open()
    const city = CITIES[0]!
    expect(page.title).toBe('三嫂')
    // AREAS is keyed by the city id as text, hence the String call. The expected address is the
    // first city and its first area, joined by a space.
    expect(textOf(el(), 'address')).toContain(`${city.value} ${AREAS[String(city.id)]![0]!.value}`)
    // The work items are asked for with type 2, while the request submitted below carries type 1,
    // so the two values can't be compared with each other.
    expect(requestsTo('open/threeWives/getWorkContent').map((r) => r.query.type)).toEqual(['2'])
    await tap('submit', { in: el() })
    // The list is pushed even though one already lies below, because the form was opened without a
    // request to hand back.
    expect(topPage.value?.path).toBe('pages/matron/matronList/matronList')
    expect(decodeRecord<NannyRequest>(topPage.value?.query.obj)).toMatchObject({ type: 1, address: `${city.value} ${AREAS[String(city.id)]![0]!.value}` })
  })
})
