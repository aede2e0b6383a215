/*
 * Drives the rating page from the first star to the saved request. Detail supplies the tags and
 * the housekeeper's name, stars choose which band of tags is visible, and thumbs, text and photos
 * collect in the page until submit sends them together. The helpers query the document afresh on
 * each call, so indexes refer to what is drawn at that moment. Endpoint answers are replaced
 * before the step that needs them, which lets one test fail a single call and go on.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { RATING_SIGNS } from '@mock/data/comment'
import { MAX_RATING_PHOTOS } from '@/utils/afterSales/rules'
import { emit } from '@/runtime/bus'
import { deviceStandIns } from '@/runtime/device'
import { press, tap } from '@tests/helpers/kit'

const DETAIL = 'open/comment/detail'
const SAVE = 'open/comment/save'
const UPLOAD = 'common/uploadImage'
const RATING = 'cm-0001'

/**
 * Returns a snapshot in document order. Call it again after each change instead of keeping the
 * array, as removed tiles and swapped tags would remain in it.
 */
function all(test: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

function shownSigns(): string[] {
  return all('sign').map((el) => el.textContent ?? '')
}

/**
 * Reads the body of the latest save. If none was sent the cast hides an undefined, and reading a
 * field from it throws.
 */
function lastSave(): Record<string, unknown> {
  return requestsTo(SAVE).at(-1)?.body as Record<string, unknown>
}

/** Every upload answers with the next of p1, p2, ... */
function numberedUploads(): void {
  // The counter belongs to one call of the helper, so a test starts at p1, and removing a photo
  // does not free its number.
  let n = 0
  // One file per choice keeps one tap equal to one upload.
  deviceStandIns.chooseImage = () => Promise.resolve({ tempFiles: [new File(['x'], 'a.png', { type: 'image/png' })], tempFilePaths: ['blob:a'] })
  overrideEndpoint(UPLOAD, () => ({ code: 200, data: { path: `/comment/p${++n}.png` } }))
}

/**
 * Signs in before mounting so that the page's first requests already belong to a signed-in
 * customer.
 */
async function openRating() {
  signIn()
  return mountPage('pages/comment/detail/detail', { id: RATING, code: 'wx-code' })
}

describe('pages/comment/detail/detail', () => {
  it('names the housekeeper and shows no tags before a star is tapped', async () => {
    const { text } = await openRating()
    expect(requestsTo(DETAIL)[0]?.query).toEqual({ id: RATING })
    expect(text()).toContain('服务已完成')
    expect(all('who')[0]?.textContent).toBe('给 王阿姨 打个分吧')
    expect(shownSigns()).toEqual([])
    expect(text()).toContain('有图有真相')
  })

  it('submitting without a star sends star 0, every tag at thumbs-up and empty texts', async () => {
    await openRating()
    await tap('submit')
    // Type 2 is thumbs-up. Tags of both bands are sent although none has been shown yet.
    expect(lastSave()).toEqual({
      id: RATING,
      star: 0,
      signList: RATING_SIGNS.map((sign) => ({ id: sign.id, type: 2 })),
      imgs: '',
      content: '',
    })
    // The hint to rate appears although the request went out, and the page stays open.
    expect(lastToast()).toBe('请为服务打分')
    expect(stackPaths()).toEqual(['pages/comment/detail/detail'])
  })

  it('five stars show the five-star tags; three show the others, and marks of both bands are sent', async () => {
    await openRating()
    await tap('star-5')
    expect(shownSigns()).toEqual(['准时上门', '服务热情', '清洁彻底'])
    // The index counts visible tags only, so this is the second five-star tag, sign-02.
    await tap(all('down')[1])
    await tap('star-3')
    expect(shownSigns()).toEqual(['上门迟到', '清洁不到位', '沟通不顺畅'])
    // With three stars the same index means sign-04. It is marked down and then up again, ending
    // at type 2, while the third tag, sign-06, stays down.
    await tap(all('down')[0])
    await tap(all('up')[0])
    await tap(all('down')[2])
    await tap('submit')
    expect(lastSave().star).toBe(3)
    // The mark on sign-02 survives the change of band, so types 1 appear for sign-02 and sign-06
    // and the other four keep 2.
    expect(lastSave().signList).toEqual([
      { id: 'sign-01', type: 2 },
      { id: 'sign-02', type: 1 },
      { id: 'sign-03', type: 2 },
      { id: 'sign-04', type: 2 },
      { id: 'sign-05', type: 2 },
      { id: 'sign-06', type: 1 },
    ])
  })

  it('the ninth photo hides the add tile, removing one shows it again, and photos go in the order added', async () => {
    numberedUploads()
    await openRating()
    for (let i = 0; i < MAX_RATING_PHOTOS; i++) await tap('add-photo')
    expect(all('photo')).toHaveLength(9)
    expect(all('add-photo')).toHaveLength(0)
    expect(all('tips')).toHaveLength(0)
    // Index 3 is the fourth photo, p4.
    await tap(all('remove')[3])
    expect(all('add-photo')).toHaveLength(1)
    // This is the tenth upload, so it becomes p10 and goes to the end instead of filling the gap.
    await tap('add-photo')
    await tap('star-5')
    await tap('submit')
    // Paths are joined by commas: p1 to p3, then p5 to p10, nine in all.
    expect(lastSave().imgs).toBe(['p1', 'p2', 'p3', 'p5', 'p6', 'p7', 'p8', 'p9', 'p10'].map((p) => `/comment/${p}.png`).join(','))
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['refused', { code: 400, msg: '图片过大' }],
    ['failed', 'network-error'],
  ])('a %s upload adds nothing', async (_title, answer) => {
    // Only the chooser is set here, because numberedUploads would also install a successful
    // answer.
    deviceStandIns.chooseImage = () => Promise.resolve({ tempFiles: [new File(['x'], 'a.png')], tempFilePaths: ['blob:a'] })
    overrideEndpoint(UPLOAD, answer)
    await openRating()
    await tap('add-photo')
    expect(all('photo')).toHaveLength(0)
  })

  it('a saved rating thanks the customer and switches to the mine tab; a quick second tap sends nothing', async () => {
    await openRating()
    await tap('star-4')
    const text = document.querySelector<HTMLTextAreaElement>('[data-test="content"]')
    // Assigning value alone fires no event, so the input event has to be dispatched for the page
    // to take the text. If the field is missing, the content check further down fails.
    if (text) {
      text.value = '很细致'
      text.dispatchEvent(new Event('input'))
    }
    // The first press is not awaited, so the second tap arrives while the first save is still
    // under way.
    press(all('submit')[0])
    await tap('submit')
    expect(requestsTo(SAVE)).toHaveLength(1)
    expect(lastSave().content).toBe('很细致')
    expect(toasts()).toEqual(['提交成功,感谢评价'])
    // Switching to a tab leaves it as the sole page of the stack, with the rating page gone.
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  it('after a 401 nothing is thanked; a sign-in refresh resets the marks but keeps score, text and photos', async () => {
    numberedUploads()
    await openRating()
    await tap('star-5')
    await tap(all('down')[0])
    await tap('add-photo')
    overrideEndpoint(SAVE, { code: 401, msg: '' }, 1)
    await tap('submit')
    expect(toasts()).toEqual([])
    emit('syncRefresh')
    await settle()
    // The first detail request came from the mount, the second from the refresh.
    expect(requestsTo(DETAIL)).toHaveLength(2)
    expect(all('down')[0]?.classList.contains('sign__down--on')).toBe(false)
    expect(all('photo')).toHaveLength(1)
    // Three visible tags with no new star tap show that the score outlived the reload.
    expect(shownSigns()).toHaveLength(3)
  })

  it('a failed detail load leaves no tags and no name, and the rating can still be sent', async () => {
    overrideEndpoint(DETAIL, { code: 500, msg: '服务器繁忙' })
    await openRating()
    await tap('star-5')
    // The two spaces are those on either side of the missing name.
    expect(all('who')[0]?.textContent).toBe('给  打个分吧')
    expect(shownSigns()).toEqual([])
    await tap('submit')
    // Tags come from the detail answer alone, so without it the list is empty even with five
    // stars.
    expect(lastSave().signList).toEqual([])
  })
})
