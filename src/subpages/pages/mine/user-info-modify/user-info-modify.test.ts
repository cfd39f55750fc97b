/*
 * Drives the profile page as a user would, against a server double, and checks what it shows, what
 * it sends and what it leaves in the shared store. Tests open the page into the shared `opened`,
 * which the small lookup helpers read, so no helper works before a page is open. Saving and
 * logging out go through the page's buttons. An avatar change starts from the crop event; the
 * upload it causes is held by the fake media module until the test answers or fails it. Request
 * counts are taken just before an action, so that earlier requests do not blur the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import type { FakeUpload } from '@/platform/media/fake'
import { uploadFile } from '@/platform/media/upload'
import { samplePicture } from '@/platform/media/fake'
import { appStore } from '@/app/pinia'
import { config } from '@/app/config'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { staticUrl } from '@double/config'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { announceVersion, profileOf } from '@double/areas/user'
import { PROFILE_REFUSALS } from '@double/areas/account-pages/profile'
import { AVATAR_EVENT, UPLOAD_FAILED } from './avatar-change'
import { installFakes } from '@/platform/testing'
import { userRecordOf } from '@/app/records'
import { launch } from '@/shell/launch'
import { holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'

/** The version a user's device kept from the last login; the launch's 190112 carries it. */
const STORED_VERSION = 'KDPW-A-1.2.0'

const PROFILE = 'subpages/pages/mine/user-info-modify/user-info-modify'

/**
 * Replaced on every opening; the helpers below read it at call time, so they follow the latest
 * page.
 */
let opened: OpenedPage

/**
 * Logs in first because the page needs a merchant in the store. It returns once the user
 * information is stored and the form is drawn, so tests can type without their text being
 * overwritten by the first fill.
 */
async function openProfile() {
  await loginAs()
  opened = await openPage(PROFILE)
  await until(() => appStore().userInfo && opened.view().find('[data-testid="input-nickname"]').exists())
  await settle()
  return opened
}

/**
 * Searches again on each call, so a test does not hold on to an element that a redraw has
 * replaced.
 */
const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const input = (id: 'nickname' | 'wxid') => find(`input-${id}`).element as HTMLInputElement
/**
 * Tests for the attribute's presence, since a disabled button may carry it with an empty value.
 */
const disabled = (id: string) => find(id).attributes('disabled') !== undefined
/**
 * Gives an empty text when the element has no `data-src`, which is how the default avatar is told
 * from a loaded one.
 */
const avatarAddress = () => find('user-avatar').attributes('data-src') ?? ''
const toasts = () => opened.fakes.feedback.toasts.map((t) => t.title)
const indicator = () => opened.fakes.feedback.layer

const type = (id: 'nickname' | 'wxid', value: string) => pageDriver(opened, 'input').type(id, value)

/** A cropped picture as the crop page hands it over: a local address of the media module. */
async function croppedPicture(): Promise<string> {
  const canvas = document.createElement('canvas')
  // The canvas call's type allows no result; the assertion takes one for granted here, so a
  // missing result would stop the test at this line.
  const { tempFilePath } = (await kit.media.canvasToTempFilePath({ canvas, fileType: 'jpg' }))!
  return tempFilePath
}

/** Lets the server double answer an upload the page started, as the browser's upload would. */
function uploadThroughDouble(upload: FakeUpload): Promise<void> {
  // Resolves on success and on failure alike, after the page's own upload has been answered. A
  // test can therefore await it whatever the double replies.
  return new Promise((resolve) => {
    uploadFile(
      {
        ...upload.options,
        // This and `fail` come after the spread, so they replace the page's callbacks in the
        // copied options. The page hears of the outcome through `upload` alone, and not twice.
        success: (r) => {
          upload.respond(r.statusCode, r.data)
          resolve()
        },
        fail: (e) => {
          upload.fail(e.errMsg)
          resolve()
        },
      },
      { blob: samplePicture('avatar.png'), name: 'avatar.png' },
    )
  })
}

async function cropAndUpload(): Promise<FakeUpload> {
  // The event stands in for the crop page. Nothing is uploaded unless an open profile page is
  // listening, and the wait below would then run out.
  kit.events.$emit(AVATAR_EVENT, await croppedPicture())
  await until(() => opened.fakes.media.uploads.length > 0)
  return opened.fakes.media.uploads[0]
}

describe('the profile page', () => {
  it('shows the user record: nickname, WeChat id, contact phone, region and the configured version', async () => {
    await openProfile()
    // These values come from the double's demo record, while the version further down is the app's
    // configured one.
    expect(input('nickname').value).toBe('王晓明')
    expect(input('wxid').value).toBe('wxm_8801')
    expect(input('nickname').placeholder).toBe('请输入昵称')
    expect(input('wxid').placeholder).toBe('请输入微信号')
    expect(find('link-phone').text()).toBe('13800138000')
    expect(find('region').text()).toBe('广东省-深圳市')
    expect(find('app-version').text()).toBe('KDPW-A-1.3.0')
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('编辑资料')
  })

  it.each([
    [
      'without user information in the shared state (a reload, say) asks for it itself',
      false,
      [{ '3': '190112', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ],
    ['with the user information already there asks nothing', true, []],
  ])('opened %s, fills the form and takes its overlay away', async (_case, known, asked) => {
    await loginAs()
    // Fills the store before the page opens, which makes the second case the one where the page
    // has nothing to ask for.
    if (known) await refreshUserInfo()
    // Counted after the optional refresh, so the slice below holds just the requests the page
    // itself made: one in the first case, none in the second.
    const before = requestsOf('190112').length
    opened = await openPage(PROFILE)
    // Checked straight after opening, before the waits give the page time to take the overlay
    // away.
    expect(find('page-loading').exists()).toBe(true)
    await until(() => find('input-nickname').exists() && input('nickname').value === '王晓明')
    await until(() => !find('page-loading').exists(), 2000)
    expect(input('wxid').value).toBe('wxm_8801')
    expect(requestsOf('190112').slice(before).map((r) => r.fields)).toEqual(asked)
  })

  it.each([
    ['refused', { replyCode: '系统繁忙' } as const, []],
    ['failing', 'http500' as const, [FAILED_500]],
  ])('takes its overlay away when the user information it asked for itself is %s', async (_case, fault, logged) => {
    await loginAs()
    // Set before the page opens, because the page sends this request while opening. The wait for a
    // count of 1 also relies on the login not having asked for it.
    setFault('190112', fault)
    const failed = failedRequests()
    opened = await openPage(PROFILE)
    await until(() => requestsOf('190112').length === 1)
    await until(() => !find('page-loading').exists(), 2000)
    // The store keeps its empty value, so the overlay has to go by the request's end and not by
    // the arrival of a record.
    expect(appStore().userInfo).toBe('')
    expect(failed()).toEqual(logged)
  })

  it.each([
    ['"?timestamp=" and nothing after it before the first change', 'head/old.png', '', 'head/old.png?timestamp='],
    ['"?timestamp=" and the time of the last change', 'head/old.png', '1718000000', 'head/old.png?timestamp=1718000000'],
    [
      '"&timestamp=" when its address already has a query',
      'head/old.png?v=2',
      '1718000000',
      'head/old.png?v=2&timestamp=1718000000',
    ],
  ])('addresses the avatar with %s', async (_case, head, stamp, address) => {
    // The double's record and the stored timestamp must both be set before opening, as the
    // avatar's address is drawn from them. An address holding "?v=2" gets "&timestamp=1718000000",
    // one without a query gets "?timestamp=1718000000".
    profileOf(DEMO_MERCHANT_NO).headUrl = `${staticUrl}${head}`
    appStore().set({ name: 'timestamp', value: stamp })
    await openProfile()
    expect(avatarAddress()).toBe(`${staticUrl}${address}`)
  })

  it('shows the default avatar when the user has none', async () => {
    await openProfile()
    // Without a picture no timestamp is added either: the address stays empty instead of becoming
    // a bare "?timestamp=".
    expect(avatarAddress()).toBe('')
    expect(find('user-avatar-default').exists()).toBe(true)
  })

  it('disables both buttons while the nickname is empty, and enables them again with one character', async () => {
    await openProfile()
    // The form arrives filled, so the name has to be emptied first. One character is then enough
    // to enable both buttons, which leaves the real check of the name to the server.
    await type('nickname', '')
    expect([disabled('save-profile'), disabled('log-out')]).toEqual([true, true])
    await type('nickname', '李')
    expect([disabled('save-profile'), disabled('log-out')]).toEqual([false, false])
  })

  it('saves the nickname and WeChat id, refreshes the user information and goes back 1000 ms after "修改成功"', async () => {
    await openProfile()
    await type('nickname', '王小明')
    await type('wxid', 'wxm_new')
    const before = requestsOf('190112').length
    await find('save-profile').trigger('click')
    // Read right after the click, while the save is under way; later indicators would otherwise be
    // the last in the list.
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '数据提交中...' })
    await until(() => toasts().includes('修改成功'))
    expect(requestsOf('900020').map((r) => r.fields)).toEqual([
      { '3': '900020', '42': DEMO_MERCHANT_NO, '43': '王小明', '44': 'wxm_new' },
    ])
    // Exactly one refresh follows the save, and it has been sent by the time the success toast
    // shows.
    expect(requestsOf('190112')).toHaveLength(before + 1)
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(profileOf(DEMO_MERCHANT_NO)).toMatchObject({ merchantCnName: '王小明', wxId: 'wxm_new' })
    // Two pages are still open at the toast: the home page lies beneath this one. The count falls
    // to one when the delayed step back happens.
    expect(opened.pages()).toHaveLength(2)
    await until(() => opened.pages().length === 1, 3000)
    expect(opened.top().route).toBe('pages/home/index')
  })

  it('a save that went through stays finished: quick taps while the page goes back send nothing', async () => {
    await openProfile()
    await type('nickname', '王小明')
    // The spy still lets the call through, so the page really goes back while the calls are
    // counted.
    const back = vi.spyOn(kit.navigation, 'navigateBack')
    await find('save-profile').trigger('click')
    await until(() => toasts().includes('修改成功'))
    // The taps fall between the success toast and the step back. Settling after each tap gives a
    // wrongly sent request the time to show up in the count.
    for (let tap = 0; tap < 4; tap++) {
      await find('save-profile').trigger('click')
      await settle()
    }
    expect(requestsOf('900020')).toHaveLength(1)
    await until(() => opened.pages().length === 1, 3000)
    // Checked after the page has gone, so that a second step back caused by one of the taps would
    // be counted as well.
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('shows the refusal of a save and stays, without asking the user information', async () => {
    await openProfile()
    // Three spaces are not an empty name, so the button stays enabled and the save goes out. The
    // refusal comes from the server.
    await type('nickname', '   ')
    const before = requestsOf('190112').length
    await find('save-profile').trigger('click')
    await until(() => toasts().includes(PROFILE_REFUSALS.noNickname))
    await settle()
    expect(requestsOf('190112')).toHaveLength(before)
    // A refusal must take the submit indicator away too, or the user could not go on editing.
    expect(indicator().kind).not.toBe('loading')
    expect(opened.top().route).toBe(PROFILE)
  })

  it('does not say "修改成功" when the user information after a save is refused', async () => {
    await openProfile()
    // Set after the opening, so the first load succeeds and the fault meets the refresh that
    // follows the save.
    setFault('190112', { replyCode: '系统繁忙' })
    await find('save-profile').trigger('click')
    await until(() => toasts().includes('系统繁忙'))
    await settle()
    // The save itself was accepted here; the success toast depends on the refresh as well, and the
    // page stays open.
    expect(toasts()).not.toContain('修改成功')
    expect(opened.top().route).toBe(PROFILE)
  })

  it('logs out after "确定" in the dialog', async () => {
    await openProfile()
    await find('log-out').trigger('click')
    // The dialog is looked up from the wrapper's root and not from the page's view, in which the
    // helpers search.
    await until(() => opened.wrapper.find('[data-testid="u-modal-content"]').exists())
    expect(opened.wrapper.find('[data-testid="u-modal-content"]').text()).toBe('确定退出?')
    await opened.wrapper.find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    expect(toasts()).toContain('退出成功')
    // Logging out has to empty both the merchant and the user information, since pages opened
    // later read them from the store.
    expect(appStore().merchantId).toBe('')
    expect(appStore().userInfo).toBe('')
  })

  it('opens the crop page on top with the export size, the square and the file type', async () => {
    await openProfile()
    await find('row-avatar').trigger('click')
    await until(() => opened.top().route === 'components/avatar-cropper/avatar-cropper')
    expect(opened.top().options).toEqual({ destWidth: '200', rectWidth: '200', fileType: 'jpg' })
  })

  it('keeps what the user typed when the launch\'s user information lands after the page\'s own', async () => {
    // Installed here and not left to openPage, because storage is written and the launch runs
    // before any page opens. The same fakes are passed on below, so the page sees that state.
    const fakes = installFakes()
    const stored = { merchantNo: DEMO_MERCHANT_NO, merchantId: DEMO_MERCHANT_ID, version: STORED_VERSION }
    for (const [key, data] of Object.entries(stored)) await kit.storage.setStorage({ key, data })
    announceVersion('KDPW-A-1.3.1')
    // Holds back just the request that carries the stored version. The page's own request carries
    // the configured version and is answered at once, which makes the earlier request the later
    // reply.
    const launchReply = holdReplies('190112', (fields) => fields['59'] === STORED_VERSION)
    launch()
    // Waiting for the held request makes sure the launch asked first; the order is checked again
    // at the end.
    await until(() => launchReply.held() === 1)
    opened = await openPage(PROFILE, { fakes })
    await until(() => find('input-nickname').exists() && input('nickname').value === '王晓明')
    await type('nickname', '还没保存')
    // The record changes on the server meanwhile, so the late reply carries another one.
    profileOf(DEMO_MERCHANT_NO).merchantCnName = '旧的昵称'
    await launchReply.release()
    await settle()
    // Two requests went out, the launch's first. Their replies came in the opposite order.
    expect(sent('190112').map((f) => f['59'])).toEqual([STORED_VERSION, 'KDPW-A-1.3.0'])
    expect(input('nickname').value).toBe('还没保存')
    // The late reply carried "旧的昵称", yet the store still holds the record of the page's newer
    // request. Had it been stored, the form would have been refilled and the typed name lost.
    expect(userRecordOf(appStore().userInfo).merchantCnName).toBe('王晓明')
    // The launch's version check still holds: no login or log-out came since.
    expect(appStore().versionPop).toBe(true)
  })

  it('replaces an unsaved nickname by the server\'s when new user information arrives', async () => {
    await openProfile()
    await type('nickname', '还没保存')
    // The counterpart of the test above: this refresh is the newest request, so its reply is
    // stored and refills the form, unsaved text included.
    await refreshUserInfo()
    await settle()
    expect(input('nickname').value).toBe('王晓明')
  })
})

describe('changing the avatar', () => {
  it('uploads the cropped picture as "10A", sets it as the avatar and fetches it again with the new timestamp', async () => {
    await openProfile()
    const upload = await cropAndUpload()
    // The merchant number and the type travel in the address, while the picture goes under the
    // name "file".
    expect(upload.address).toBe(`${config.baseUrl}/uploadImage.app?merNo=${DEMO_MERCHANT_NO}&type=10A`)
    expect(upload.options.name).toBe('file')
    const before = requestsOf('190112').length
    await uploadThroughDouble(upload)
    // The refresh is sent after 190949 has been accepted, so once it is counted the avatar request
    // can be read safely below.
    await until(() => requestsOf('190112').length > before)
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toContain('上传中')
    const [sent] = requestsOf('190949')
    // Field 40 carries the path that the upload reply gave, without the static address in front of
    // it.
    expect(sent.fields).toEqual({ '3': '190949', '40': 'upload/10A/000001.png', '43': DEMO_MERCHANT_ID })
    // The indicator stays 600 ms after the new user information, so its end marks the last step of
    // the change.
    await until(() => indicator().kind !== 'loading', 3000)
    const stamp = appStore().timestamp
    expect(stamp).toMatch(/^\d{10}$/)
    // The timestamp is in seconds, hence ten digits and the division by 1000. Five seconds of
    // slack absorb a slow run.
    expect(Math.abs(Number(stamp) - Date.now() / 1000)).toBeLessThan(5)
    expect(avatarAddress()).toBe(`${staticUrl}upload/10A/000001.png?timestamp=${stamp}`)
  })

  it.each([
    ['an upload reply that cannot be read', 200, '<html>bad gateway</html>'],
    ['an upload the server answered with an error', 500, 'Internal Server Error'],
  ])('keeps the old avatar after %s, and hides "上传中" again', async (_case, status, body) => {
    await openProfile()
    const upload = await cropAndUpload()
    upload.respond(status, body)
    // Both cases end as "unreadable": the 200 has no path in its body, and with the 500 the body
    // is not looked at. The indicator is shown once the answer is in and hidden just before this
    // toast.
    await until(() => toasts().includes(UPLOAD_FAILED))
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toContain('上传中')
    expect(indicator().kind).not.toBe('loading')
    expect(requestsOf('190949')).toHaveLength(0)
    expect(appStore().timestamp).toBe('')
  })

  it('keeps the old avatar when the upload gets no answer, without showing "上传中"', async () => {
    await openProfile()
    const upload = await cropAndUpload()
    // With no answer the change ends before the indicator is ever shown, so its title must be
    // missing from the whole list and not merely be gone.
    upload.fail('uploadFile:fail network error')
    await until(() => toasts().includes(UPLOAD_FAILED))
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).not.toContain('上传中')
    expect(requestsOf('190949')).toHaveLength(0)
  })

  it('shows the refusal of 190949 and keeps the timestamp, without asking the user information', async () => {
    await openProfile()
    setFault('190949', { replyCode: '头像设置失败' })
    const before = requestsOf('190112').length
    await uploadThroughDouble(await cropAndUpload())
    await until(() => toasts().includes('头像设置失败'))
    await settle()
    expect(indicator().kind).not.toBe('loading')
    // The timestamp is written after 190949 is accepted. A refusal leaves it as it was, and the
    // avatar's address does not change.
    expect(appStore().timestamp).toBe('')
    expect(requestsOf('190112')).toHaveLength(before)
  })

  it.each([
    ['refused', { replyCode: '系统繁忙' } as const, []],
    ['failing', 'http500' as const, [FAILED_500]],
  ])('hides "上传中" when the user information after the change is %s', async (_case, fault, logged) => {
    await openProfile()
    await uploadThroughDouble(await cropAndUpload())
    // Has to be in place before 190949 is answered, because the refresh follows that answer
    // directly.
    setFault('190112', fault)
    const failed = failedRequests()
    await until(() => requestsOf('190949').length === 1)
    // A failed refresh still reaches the delayed hiding; without it the indicator would stay over
    // the page.
    await until(() => indicator().kind !== 'loading', 3000)
    // The timestamp is set before the refresh, so it remains even though the refresh brought no
    // new record.
    expect(appStore().timestamp).toMatch(/^\d{10}$/)
    expect(failed()).toEqual(logged)
  })

  it('uploads once after the profile page was opened several times', async () => {
    await openProfile()
    // The page is closed and opened again within the same app. A listener left over from the first
    // visit would answer the event too and make a second upload.
    await kit.navigation.navigateBack()
    await settle()
    await kit.navigation.navigateTo({ url: `/${PROFILE}` })
    await settle()
    await cropAndUpload()
    await settle()
    expect(opened.fakes.media.uploads).toHaveLength(1)
  })

  it('stops listening once the page has closed', async () => {
    await openProfile()
    await kit.navigation.navigateBack()
    await settle()
    // The event is sent directly because cropAndUpload waits for an upload, and here none may
    // come.
    kit.events.$emit(AVATAR_EVENT, await croppedPicture())
    await settle()
    expect(opened.fakes.media.uploads).toHaveLength(0)
  })
})
