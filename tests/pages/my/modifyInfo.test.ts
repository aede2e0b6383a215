import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { AFTER_DELETE_DELAY_MS } from '@/utils/my/accountRules'
import { deviceStandIns, type ChooseImageOptions } from '@/runtime/device'
import { permissionStandIn } from '@/runtime/permission'
import { topPage } from '@/runtime/router'
import { getStorage, hasStorage, setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { modalState } from '@/runtime/ui'
import type { StorageKey } from '@/types/storage'
import { fill, find, press, tap, tapText, until, waitForTop } from '@tests/helpers/kit'

const PROFILE = 'open/customer/jumpToHome/101'
const UPDATE = 'open/customer/updateInfo'
const UPLOAD = 'common/uploadImage'
const ASK = '棠梨汇APP向您申请打开（相机、相册）功能用于获取照片作为头像保存。'

afterEach(() => {
  // The deletion test runs on a fake clock; restoring here covers the case where it fails before
  // its own restore.
  vi.useRealTimers()
})

async function openSignedIn() {
  signIn()
  return mountPage('pages/my/modifyInfo')
}

/** Records the chooser's openings; each gives one picked file. */
function scriptChooser(): ChooseImageOptions[] {
  const calls: ChooseImageOptions[] = []
  deviceStandIns.chooseImage = async (options) => {
    // The options are kept so tests can check both how often the chooser opened and what it was
    // asked for.
    calls.push(options)
    const file = new File(['img'], 'face.png', { type: 'image/png' })
    // The picked image is given both as a File and as a path. The upload's recorded body names
    // face.png, the File's own name.
    return { tempFiles: [file], tempFilePaths: ['blob:face'] }
  }
  return calls
}

async function tapAvatar(): Promise<void> {
  await tap('avatar-row')
}

describe('pages/my/modifyInfo', () => {
  it('shows the signed-in profile with the masked phone', async () => {
    const { el, text } = await openSignedIn()
    expect(find<HTMLInputElement>('[data-test="nickname"]').value).toBe('小棠')
    expect(text()).toContain('138****8000')
    expect(text()).toContain('部分内容展示对外的信息，如头像、昵称等')
    // No isVip value is stored here, and without it the birthday row is left out entirely.
    expect(el().querySelector('[data-test="birthday-row"]')).toBeNull()
  })

  it('asks for nothing without a token', async () => {
    await mountPage('pages/my/modifyInfo')
    expect(requestsTo(PROFILE)).toHaveLength(0)
  })

  it('a profile without a mobile shows "点击填写" and a tap opens the sign-in popup', async () => {
    signIn()
    // The customer's fields sit two levels down, under customer.columns, and an override has to
    // repeat that nesting for the page to find them.
    overrideEndpoint(PROFILE, { code: 200, data: { customer: { columns: { id: CUSTOMER_ID, nick_name: '小棠', mobile: '' } } } })
    const { page, text } = await mountPage('pages/my/modifyInfo')
    expect(text()).toContain('点击填写')
    let opened = 0
    // The popup is replaced by a counter, so the test sees the request to open it without
    // rendering the real one.
    page.loginPopup = { showPrivacy: () => opened++ }
    await tap('phone-row')
    expect(opened).toBe(1)
  })

  describe('nickname', () => {
    // Columns are the title, the typed text, the answer to the dialog, the name shown at the end
    // and the request bodies sent. An answer of undefined means that no dialog may appear at all.
    it.each<[string, string, boolean | undefined, string, unknown[]]>([
      ['an emptied field puts the old name back and sends nothing', '', undefined, '小棠', []],
      ['an unchanged name sends nothing', '小棠', undefined, '小棠', []],
      ['a cancelled change puts the old name back', '阿棠', false, '小棠', []],
      ['a confirmed change sends avatar and name together', '阿棠', true, '阿棠', [{ imgUrl: '', nickName: '阿棠' }]],
    ])('%s', async (_title, typed, confirm, shown, sent) => {
      await openSignedIn()
      const field = find<HTMLInputElement>('[data-test="nickname"]')
      // Focus, typing and blur follow the order of a real edit. The dialog is looked for only
      // after blur, the event that ends the edit.
      field.dispatchEvent(new Event('focus'))
      await fill(field, typed)
      field.dispatchEvent(new Event('blur'))
      await settle()
      if (confirm !== undefined) {
        expect(modals()).toEqual(['你确定修改昵称吗？'])
        await answerModal(confirm)
      } else {
        expect(modals()).toEqual([])
      }
      expect(find<HTMLInputElement>('[data-test="nickname"]').value).toBe(shown)
      // Bodies are compared as a whole list, so an extra request fails the case too. The confirmed
      // change sends the avatar along with the name, even when it is empty.
      expect(requestsTo(UPDATE).map((entry) => entry.body)).toEqual(sent)
      if (confirm) expect(lastToast()).toBe('修改成功')
    })

    it('keeps the typed name when the server refuses it', async () => {
      await openSignedIn()
      overrideEndpoint(UPDATE, { code: 400, msg: '昵称含敏感词' })
      const field = find<HTMLInputElement>('[data-test="nickname"]')
      field.dispatchEvent(new Event('focus'))
      await fill(field, '坏名字')
      field.dispatchEvent(new Event('blur'))
      await answerModal(true)
      // A server refusal differs from a cancelled dialog: cancelling restores 小棠, while here the
      // refused text stays in the field. The server's msg is the only toast.
      expect(find<HTMLInputElement>('[data-test="nickname"]').value).toBe('坏名字')
      expect(toasts()).toEqual(['昵称含敏感词'])
    })
  })

  describe('avatar', () => {
    it('on Android with the permission remembered opens the chooser at once and saves the upload', async () => {
      setPlatformForTests('android')
      // The remembered grant is what skips the dialog; it must be stored before the avatar row is
      // tapped.
      setStorage('hasCameraAuthor', true)
      const chooser = scriptChooser()
      await openSignedIn()
      await tapAvatar()
      expect(modals()).toEqual([])
      expect(chooser).toEqual([{ count: 1, sizeType: ['original', 'compressed'], sourceType: ['camera', 'album'] }])
      expect(requestsTo(UPLOAD)[0]?.body).toEqual({ file: 'face.png' })
      const sent = requestsTo(UPDATE)[0]?.body as { imgUrl: string; nickName: string }
      expect(sent.nickName).toBe('小棠')
      // The mock upload answers with an SVG data URL. The same value must go into the update
      // request and end up as the image's src, which links upload, save and display.
      expect(sent.imgUrl).toMatch(/^data:image\/svg\+xml/)
      expect(document.querySelector<HTMLImageElement>('[data-test="avatar-row"] img')?.getAttribute('src')).toBe(sent.imgUrl)
      expect(lastToast()).toBe('修改成功')
    })

    it('on Android asks first, then camera and storage, and remembers the grant', async () => {
      setPlatformForTests('android')
      // Each entry is the system's answer for one permission. Both are granted here, so the flow
      // gets through the two requests and reaches the chooser.
      permissionStandIn.android = { 'android.permission.CAMERA': 'granted', 'android.permission.READ_EXTERNAL_STORAGE': 'granted' }
      const chooser = scriptChooser()
      await openSignedIn()
      await tapAvatar()
      expect(modals()).toEqual([ASK])
      expect(modalState.queue[0]?.options.title).toBe('权限请求')
      await answerModal(true)
      // The order counts: camera is requested before storage, and the grant is remembered in
      // hasCameraAuthor.
      expect(permissionStandIn.requested).toEqual(['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE'])
      expect(getStorage('hasCameraAuthor')).toBe(true)
      expect(chooser).toHaveLength(1)
    })

    // The first column is the system's refusal, the second the answer to the settings dialog that
    // follows. Both kinds of refusal lead to that dialog, and between them the rows cover
    // accepting and declining it.
    it.each<['denied' | 'deniedAlways', boolean]>([
      ['denied', true],
      ['deniedAlways', false],
    ])('on Android a camera refusal (%s) stores false and offers the settings screen', async (refusal, goToSettings) => {
      setPlatformForTests('android')
      permissionStandIn.android = { 'android.permission.CAMERA': refusal }
      const chooser = scriptChooser()
      await openSignedIn()
      await tapAvatar()
      await answerModal(true)
      expect(getStorage('hasCameraAuthor')).toBe(false)
      // Storage permission is missing from the list because the flow stops at the refused camera.
      expect(permissionStandIn.requested).toEqual(['android.permission.CAMERA'])
      // Index 0 is the first request dialog, already answered; index 1 is the follow-up, which is
      // the same text with a hint about the settings added.
      expect(modals()[1]).toBe(`${ASK}（点击确定后在权限中授权相机相册功能）`)
      await answerModal(goToSettings)
      expect(permissionStandIn.settingsOpened).toBe(goToSettings ? 1 : 0)
      expect(chooser).toHaveLength(0)
    })

    it('on Android a cancelled first dialog asks the system nothing', async () => {
      setPlatformForTests('android')
      const chooser = scriptChooser()
      await openSignedIn()
      await tapAvatar()
      await answerModal(false)
      expect(permissionStandIn.requested).toEqual([])
      // This checks that the key is absent, not that it is false: cancelling the app's own dialog
      // records nothing, unlike a refusal by the system.
      expect(hasStorage('hasCameraAuthor')).toBe(false)
      expect(chooser).toHaveLength(0)
    })

    // Columns are the title, the album state, the answer to the dialog, the dialog texts, then the
    // number of chooser openings and of settings openings. For example, denied with answer true
    // gives 0 and 1, while not determined with true gives 1 and 0.
    it.each<[string, 'authorized' | 'denied' | 'not determined' | 'restricted', boolean | undefined, string[], number, number]>([
      ['authorized opens the chooser at once', 'authorized', undefined, [], 1, 0],
      ['denied offers only the settings', 'denied', true, [`${ASK}（请在设置权限中授权相机相册功能）`], 0, 1],
      ['not determined asks, then opens the chooser', 'not determined', true, [ASK], 1, 0],
      ['not determined and cancelled ends the change', 'not determined', false, [ASK], 0, 0],
      ['restricted does nothing', 'restricted', undefined, [], 0, 0],
    ])('on iOS an album state of %s', async (_title, state, answer, shown, chosen, settings) => {
      setPlatformForTests('ios')
      permissionStandIn.ios = { album: state }
      const chooser = scriptChooser()
      await openSignedIn()
      await tapAvatar()
      // Dialogs are compared before any is answered, so this list holds only what the tap itself
      // brought up.
      expect(modals()).toEqual(shown)
      if (answer !== undefined) await answerModal(answer)
      expect(chooser).toHaveLength(chosen)
      expect(permissionStandIn.settingsOpened).toBe(settings)
    })

    it('a cancelled chooser or a refused upload changes nothing', async () => {
      setPlatformForTests('ios')
      deviceStandIns.chooseImage = () => Promise.reject(new Error('chooseImage: cancel'))
      await openSignedIn()
      await tapAvatar()
      expect(requestsTo(UPLOAD)).toHaveLength(0)
      // This replaces the rejecting chooser, so the second tap gets past picking and fails at the
      // upload instead.
      scriptChooser()
      overrideEndpoint(UPLOAD, { code: 400, msg: '图片过大' })
      await tapAvatar()
      // The avatar is saved in two requests, upload then update. A refused upload must end the
      // change before the update goes out.
      expect(requestsTo(UPDATE)).toHaveLength(0)
      expect(lastToast()).toBe('图片过大')
    })

    it('puts the old avatar back when the server does not take the new one', async () => {
      setPlatformForTests('ios')
      scriptChooser()
      await openSignedIn()
      const before = document.querySelector('[data-test="avatar-row"] img')?.getAttribute('src')
      overrideEndpoint(UPDATE, { code: 500, msg: '服务繁忙' })
      await tapAvatar()
      // One update request proves that the save was attempted; without this check an avatar that
      // never changed would pass as well.
      expect(requestsTo(UPDATE)).toHaveLength(1)
      expect(document.querySelector('[data-test="avatar-row"] img')?.getAttribute('src')).toBe(before)
    })
  })

  describe('birthday', () => {
    it('shows the row only when isVip holds 1 and saves a picked date', async () => {
      // Stored here as the number 1 and in the next test as the text '1'; the row must appear for
      // both.
      setStorage('isVip', 1)
      const { el } = await openSignedIn()
      const row = find('birthday-row', { in: el() })
      expect(row.textContent).toContain('1990-05-20')
      await tap(row)
      await tapText('确认')
      // The picker is confirmed without being moved, so the date sent is the profile's own
      // 1990-05-20. It shows that the picker starts from the current birthday.
      expect(requestsTo('app/api/appUser/updateUser').map((entry) => entry.body)).toEqual([{ birthday: '1990-05-20' }])
      expect(getStorage('birthday')).toBe('1990-05-20')
      expect(lastToast()).toBe('修改成功')
    })

    it('shows "暂未填写" without a birthday', async () => {
      setStorage('isVip', '1')
      signIn()
      // The row is still present with an empty birthday: its visibility depends on isVip, and the
      // date only decides the text.
      overrideEndpoint(PROFILE, { code: 200, data: { customer: { columns: { id: CUSTOMER_ID, birthday: '' } } } })
      const { el } = await mountPage('pages/my/modifyInfo')
      expect(el().querySelector('[data-test="birthday-row"]')?.textContent).toContain('暂未填写')
    })
  })

  describe('logout', () => {
    it('clears only the sign-in keys and the mine tab shows its signed-out header', async () => {
      await openSignedIn()
      setStorage('cityobj', { city: '上海市', cityId: '1' })
      setStorage('referrerId', 'r1')
      setStorage('customerType', '0')
      setStorage('urlPath', '/pages/x')
      setStorage('inviteCode', 'inv')
      press('logout')
      // Neither press is awaited, so the second comes before the page has settled; just one dialog
      // may be queued.
      press('logout')
      await settle()
      expect(modals()).toEqual(['你确定要退出棠梨汇吗！！！'])
      await answerModal(true)
      const gone: StorageKey[] = ['token', 'customerId', 'urlPath', 'urlPathOrder', 'inviteCode']
      // Filtering leaves the names of keys that survived, so a failure message says which ones
      // were not cleared.
      expect(gone.filter((key) => hasStorage(key))).toEqual([])
      expect(getStorage('userLogOut')).toBe(true)
      // City, referrer and customer type belong to the keys that outlive a logout. Account
      // deletion differs: it removes referrerId as well.
      expect([getStorage('cityobj'), getStorage('referrerId'), getStorage('customerType')]).toEqual([{ city: '上海市', cityId: '1' }, 'r1', '0'])
      await waitForTop('pages/my/my')
      await settle()
      expect(document.querySelector('[data-page="pages/my/my"]')?.textContent).toContain('去登录')
    })

    it('a cancelled logout keeps the customer signed in', async () => {
      await openSignedIn()
      press('logout')
      await answerModal(false)
      // The token and the top page are checked together, since a logout changes both.
      expect(getStorage('token')).toBeTruthy()
      expect(topPage.value?.path).toBe('pages/my/modifyInfo')
    })
  })

  describe('account deletion', () => {
    // Goes through the whole popup, including the confirm tap. Tests that need to act between
    // typing and confirming do the steps themselves.
    async function openDeletion(typed: string): Promise<void> {
      await tap('delete')
      await fill('[data-test="delete-input"]', typed)
      await tap('delete-confirm')
    }

    // The phrase has to match exactly: a space after or before it, a missing last character and an
    // empty field are all refused. The %j format quotes the text, so those spaces stay visible in
    // the test names.
    it.each([['我已了解 '], [' 我已了解'], ['我已了'], ['']])('refuses %j with "字符错误" and sends nothing', async (typed) => {
      await openSignedIn()
      await openDeletion(typed)
      expect(lastToast()).toBe('字符错误')
      expect(requestsTo('open/customer/deleteAccount')).toHaveLength(0)
    })

    it('keeps the typed text when the popup is closed and opened again', async () => {
      await openSignedIn()
      await openDeletion('我已')
      await tap('.delete__cancel')
      await tap('delete')
      expect(find<HTMLInputElement>('[data-test="delete-input"]').value).toBe('我已')
    })

    it('on success clears the account keys, says "注销成功" and opens the home tab 1500 ms later', async () => {
      await openSignedIn()
      const kept = { cityobj: { city: '上海市', cityId: '1' } }
      setStorage('cityobj', kept.cityobj)
      setStorage('referrerId', 'r1')
      setStorage('phone', '13800138000')
      await tap('delete')
      await fill('[data-test="delete-input"]', '我已了解')
      // The clock is faked after the popup is filled but before confirming, so the delay before
      // the home tab is set on the fake clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      press('delete-confirm')
      await until(() => expect(lastToast()).toBe('注销成功'))
      const gone: StorageKey[] = ['token', 'userId', 'phone', 'customerId', 'referrerId', 'inviteCode', 'balance']
      expect(gone.filter((key) => hasStorage(key))).toEqual([])
      expect(getStorage('cityobj')).toEqual(kept.cityobj)
      // At this point the toast is up and the keys are gone, but the clock has not moved. Clearing
      // therefore happens before the delay and only the page change waits for it.
      expect(topPage.value?.path).toBe('pages/my/modifyInfo')
      // The async variant also lets promise callbacks run while time advances, which the page
      // change needs.
      await vi.advanceTimersByTimeAsync(AFTER_DELETE_DELAY_MS)
      // Real timers return before the wait for the home tab, because a setTimeout on a stopped
      // fake clock would never fire.
      vi.useRealTimers()
      await waitForTop('pages/tabbar/index/index')
    })

    it('a refused deletion leaves storage and the page as they were', async () => {
      await openSignedIn()
      setStorage('referrerId', 'r1')
      overrideEndpoint('open/customer/deleteAccount', { code: 400, msg: '存在未完成订单' })
      await openDeletion('我已了解')
      // The phrase is correct this time, so the request does go out; the refusal comes from the
      // server and not from the text check.
      expect(requestsTo('open/customer/deleteAccount')).toHaveLength(1)
      expect([getStorage('token'), getStorage('referrerId')]).toEqual([expect.any(String), 'r1'])
      expect(toasts()).toEqual(['存在未完成订单'])
    })
  })
})
