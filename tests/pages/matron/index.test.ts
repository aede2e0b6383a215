/*
 * Exercises the staff search form: its tabs, work tiles, salary, address and sign-in check, and
 * the record it passes to the list page. Tests mount the form, act through presses, taps or events
 * emitted on the Vant pickers, and then read the rendered form or decode the `obj` query of the
 * page that submitting opens. Where the order of answers matters, one is held behind a `gate` and
 * released after a newer choice. Submitting reaches the list only with a token, so tests that
 * decode the record sign in first.
 */
import { describe, expect, it } from 'vitest'
import { Picker } from 'vant'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals } from '@tests/helpers/ui'
import { topPage } from '@/runtime/router'
import { find, gate, press, tap, waitForRequest } from '@tests/helpers/kit'
import { decodeRecord } from '@/runtime/query'
import { imgUrl } from '@/utils/image'
import { AREAS, CITIES } from '@mock/data/addresses'
import type { NannyRequest } from '@/types/matron'

const city = (i: number) => CITIES[i]!
/**
 * `c` is the city's position in `CITIES`, not its id; the id, as a string, is the key into
 * `AREAS`. So `area(1, 2)` is the third area of the second city.
 */
const area = (c: number, a: number) => AREAS[String(city(c).id)]![a]!

/**
 * Leaves the list page on top of the stack. The path is checked before decoding, so a submit that
 * was held back fails there and not on an empty record.
 */
async function submitted(el: HTMLElement): Promise<NannyRequest> {
  await tap('submit', { in: el })
  expect(topPage.value?.path).toBe('pages/matron/matronList/matronList')
  return decodeRecord<NannyRequest>(topPage.value?.query.obj) as NannyRequest
}

describe('pages/matron/index', () => {
  it('opened without index is the nanny form at the first city and area', async () => {
    const { el, text } = await mountPage('pages/matron/index')
    expect(find('tab-1', { in: el() }).classList).toContain('active')
    expect(el().querySelectorAll('[data-test="work-tiles"] [data-test="work"]').length).toBeGreaterThan(0)
    expect(text()).toContain('您需要保姆是否住家？')
    expect(text()).toContain('喜欢菜系（可多选）')
    expect(el().querySelector('[data-test="preferences"]')).toBeNull()
    expect(find('address', { in: el() }).textContent).toContain(`${city(0).value} ${area(0, 0).value}`)
    expect(find('salary', { in: el() }).textContent).toContain('3000-5000')
  })

  it('opened with index=2 shows the matron: maternity salaries, her chips and the preference section', async () => {
    const { el, text } = await mountPage('pages/matron/index', { index: '2' })
    expect(find('tab-2', { in: el() }).classList).toContain('active')
    expect(find('salary', { in: el() }).textContent).toContain('5000-8500')
    expect(text()).toContain('您喜欢哪里月嫂')
    expect(text()).toContain('产妇护理')
    expect(el().querySelector('[data-test="work-tiles"]')).toBeNull()
    expect(find('submit', { in: el() }).textContent).toBe('帮我找月嫂')
  })

  it('drops a work-item answer of a kind that is no longer current', async () => {
    const nannyAnswer = gate()
    // Has to be in place before mounting, since opening the form already sends the nanny's
    // request.
    overrideEndpoint('open/threeWives/getWorkContent', async (req) => {
      // the nanny's list answers after the matron's
      if (req.query.type === '2') await nannyAnswer.passed
      // The `type` sent here is not the tab number: the nanny on tab 1 asks with `2`, and any
      // other value gets the matron's item.
      return { code: 200, msg: 'success', data: req.query.type === '2' ? [{ id: 3, work: '做饭' }] : [{ id: 11, work: '产妇护理' }] }
    })
    const { el, text } = await mountPage('pages/matron/index')
    press('tab-2', { in: el() })
    // Both requests must be on their way before the gate opens; otherwise the nanny's answer might
    // not be the late one. The settle that follows lets the matron's list arrive first.
    await waitForRequest('open/threeWives/getWorkContent', 2)
    await settle()
    nannyAnswer.open()
    await settle()
    expect(text()).toContain('产妇护理')
    expect(text()).not.toContain('做饭')
  })

  it('shows a work tile\'s server picture from the image host, chosen or not', async () => {
    overrideEndpoint('open/threeWives/getWorkContent', { code: 200, msg: 'success', data: [{ id: 3, work: '做饭', checkedIcon: '/w/on.png', unselectedIcon: 'https://cdn.example/off.png' }] })
    const { el } = await mountPage('pages/matron/index')
    // Read again on each call, because choosing the tile swaps its picture.
    const icon = () => find('work', { in: el() }).querySelector('img')!.getAttribute('src')
    expect(icon()).toBe('https://cdn.example/off.png')
    await tap('work', { in: el() })
    expect(icon()).toBe(imgUrl('/w/on.png'))
    // Needed besides the line above: if `imgUrl` returned the path unchanged, that comparison
    // would still pass.
    expect(icon()).toMatch(/^https?:\/\/.+\/w\/on\.png$/)
  })

  it('switching 1 → 3 → 1 reloads the nanny items with nothing chosen and resets the salary', async () => {
    signIn()
    const { el, app } = await mountPage('pages/matron/index')
    // Chooses a work item and then the third salary, so that the switch has something to clear in
    // both fields.
    press('work', { in: el() })
    await tap('salary', { in: el() })
    // The confirm event is emitted on the picker component itself, found by its `data-test`, in
    // place of scrolling its columns. Index 2 selects `7000-9000`.
    app.findAllComponents(Picker).find((picker) => picker.attributes('data-test') === 'salary-picker')?.vm.$emit('confirm', { selectedIndexes: [2], selectedValues: [2], selectedOptions: [] })
    await settle()
    expect(find('salary', { in: el() }).textContent).toContain('7000-9000')
    press('tab-3', { in: el() })
    await tap('tab-1', { in: el() })
    const request = await submitted(el())
    // `type` is the number 1 after a tab press, but the string `1` when it comes from the page's
    // `index` query, as in the next test.
    expect(request).toMatchObject({ salary: '3000-5000', workDemand: '', workDemandId: '', type: 1 })
    // The whole list is compared, so it also proves that tab 3 requests no work items.
    expect(requestsTo('open/threeWives/getWorkContent').map((r) => r.query.type)).toEqual(['2', '2'])
  })

  it('submits the chosen wishes as the staff list query', async () => {
    signIn()
    const { el } = await mountPage('pages/matron/index', { index: '1' })
    const works = el().querySelectorAll<HTMLElement>('[data-test="work"]')
    press(works[0])
    // The first and third tiles have ids 3 and 7, which are submitted joined as `3•7`, with their
    // names joined the same way.
    press(works[2])
    press('cuisine', { in: el(), index: 1 })
    await tap('live-2', { in: el() })
    // `submitted` taps the button again right after this press, and the stack check below expects
    // the list page only once.
    press('submit', { in: el() })
    const request = await submitted(el())
    expect(stackPaths()).toEqual(['pages/matron/index', 'pages/matron/matronList/matronList'])
    expect(request).toMatchObject({ type: '1', workDemandId: '3•7', workDemand: '做饭•照顾老人', cuisine: '2', cuisineName: '粤菜', isHome: 2, home: '白班' })
  })

  it('without a token asks for a sign-in (once for a double tap) and pushes only the login page on confirm', async () => {
    const { el } = await mountPage('pages/matron/index')
    press('submit', { in: el() })
    await tap('submit', { in: el() })
    expect(modals()).toEqual(['登录已失效，请重新登陆'])
    await answerModal(false)
    expect(stackPaths()).toEqual(['pages/matron/index'])
    // Declining must not block later attempts: this press has to bring up the dialog again for the
    // confirmation to answer.
    press('submit', { in: el() })
    await answerModal(true)
    expect(stackPaths()).toEqual(['pages/matron/index', 'pages/login/index'])
  })

  it('the address picker loads a turned city\'s areas and confirms city and area', async () => {
    signIn()
    const { el, app } = await mountPage('pages/matron/index')
    // Looked up at each use, after the tap on the address has opened the picker.
    const picker = () => app.findAllComponents(Picker).find((p) => p.attributes('data-test') === 'address-picker')!
    await tap('address', { in: el() })
    // Stands for turning the first column to the second city, whose areas are then fetched by city
    // id.
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0], selectedValues: [1, 0], selectedOptions: [] })
    await settle()
    expect(requestsTo(`open/city/getAreaInfo/${city(1).id}`)).toHaveLength(1)
    picker().vm.$emit('confirm', { selectedIndexes: [1, 2], selectedValues: [1, 2], selectedOptions: [] })
    await settle()
    expect(find('address', { in: el() }).textContent).toContain(`${city(1).value} ${area(1, 2).value}`)
    expect((await submitted(el())).address).toBe(`${city(1).value} ${area(1, 2).value}`)
  })

  it('confirming before the turned city\'s areas arrive does not pair it with another city\'s area', async () => {
    signIn()
    const { el, app } = await mountPage('pages/matron/index')
    const picker = () => app.findAllComponents(Picker).find((p) => p.attributes('data-test') === 'address-picker')!
    const areas = gate()
    // Holds back the second city's areas, so the confirmation below arrives while they are still
    // loading.
    overrideEndpoint(`open/city/getAreaInfo/${city(1).id}`, async () => {
      await areas.passed
      return { code: 200, msg: 'success', data: AREAS[String(city(1).id)] }
    })
    await tap('address', { in: el() })
    picker().vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0], selectedValues: [1, 0], selectedOptions: [] })
    // the second column still lists the first city's areas
    picker().vm.$emit('confirm', { selectedIndexes: [1, 2], selectedValues: [1, 2], selectedOptions: [] })
    await settle()
    areas.open()
    await settle()
    // Index 2 was picked from the old city's list, so it can't be applied to the new one. The
    // address ends up with the new city's first area, `area(1, 0)`, not `area(1, 2)`.
    expect(find('address', { in: el() }).textContent).toContain(`${city(1).value} ${area(1, 0).value}`)
  })

  it('a failed city list leaves the address empty and the form still submits', async () => {
    signIn()
    overrideEndpoint('open/city/getInfo/101', 'network-error')
    const { el } = await mountPage('pages/matron/index')
    // The address is submitted as an empty string, so the list page still receives the field.
    expect((await submitted(el())).address).toBe('')
  })
})
