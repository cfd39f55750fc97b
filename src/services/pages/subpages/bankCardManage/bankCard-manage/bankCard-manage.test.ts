/*
 * Opens the card hub against the double and checks it from outside: the requests it sends, what it
 * draws and the addresses it asks to open. `open` prepares the demo user's profile and channels,
 * logs in, waits for the first show's requests and returns the recorded openings; the helpers read
 * the shared `opened`, so they need a page opened first. Tests clear the request log before the
 * step they measure, and hold back or replace answers to fix the order of replies. The signing
 * tests run on fake timers, because toasts, pop-ups and the next question follow one another after
 * 2000 or 2500 ms.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { refreshUserInfo } from '@/shell/behaviour'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, watchOpenings, type OpenedPage } from '@/test/page'
import { runFor, settle, until } from '@/test/settle'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { setFault } from '@double/faults'
import { refuse, type Fields } from '@double/registry'
import { clearRequests, requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import {
  CHANNEL_IDS,
  markChannelSigned,
  outsideSigningAddress,
  requireChannels,
  RUNNING_PLAN_CARD,
  SIGNING_SMS_CODE,
} from '@double/areas/cards'
import type { CardHubOffers } from '@/app/page-below'
import type hubPage from './bankCard-manage.vue'

// The hub has what it offers the pages above it (`pageBelow`): the type check fails here when it loses one.
const _offers = (hub: InstanceType<typeof hubPage>): CardHubOffers => hub

/**
 * Routes are written without a leading slash, the form `route` is compared with; the addresses the
 * hub opens are expected with the slash in front.
 */
const HUB = 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage'
const MAIN = 'services/pages/mainPages/index'
const WEB = 'subpages/pages/iframe/iframe'
const PLAN_FORM = 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan'
const EMPTY_CARD = 'services/pages/subpages/empt-card-authentication/empt-card-authentication'
const MY_NEWS = 'services/pages/subpages/myNews/myNews'
/**
 * `hubSent` sees these six codes and no others, so an empty result says nothing about the rest of
 * the app's requests.
 */
const HUB_CODES = ['190940', '190932', 'newcode', 'btd', 'ctd', '190112']

let opened: OpenedPage

/** The hub's requests since the last clear, as code and fields. */
const hubSent = () => sent(...HUB_CODES)

/**
 * The demo user's state when the hub opens. By default nothing needs signing, the level is "3" and
 * isQyk is "0".
 */
interface Open {
  /** Whether the running plan still needs its channels signed (the signing prompt then shows). */
  signing?: boolean
  /**
   * The member level as text. It decides which methods an own card is offered: "3" gets five, "2"
   * gets four, without "空卡".
   */
  level?: string
  isQyk?: string
}

/**
 * Opens the hub for the logged-in demo user, whose user information a start-up has fetched, once the cards,
 * the holders and the signing question it asks on its first show have their answers. Answers the pages it
 * asks to open on top from then on.
 */
async function open({ signing = false, level = '3', isQyk = '0' }: Open = {}) {
  // Has to happen before the hub opens, since the hub asks the signing question on its first show.
  // With no channel left to sign, the prompt stays away from tests that are not about it.
  if (!signing) requireChannels(RUNNING_PLAN_CARD, [])
  profileOf(DEMO_MERCHANT_NO).level = level
  profileOf(DEMO_MERCHANT_NO).isQyk = isQyk
  await loginAs()
  await refreshUserInfo()
  // Drops the requests of the login and the user information, so that the log starts with the
  // hub's own.
  clearRequests()
  opened = await openPage(HUB)
  // Four requests make up the first opening: the card list twice, the holders once and the signing
  // question once. Going on after three would let the last one slip into a test's own count.
  await until(() => hub().exists() && sent('190940', '190932', 'newcode').length >= 4)
  await settle()
  return watchOpenings()
}

/**
 * Looked up afresh on each call, by component name, so `open` can poll `exists()` on it until the
 * hub is mounted.
 */
const hub = () => opened.wrapper.findComponent({ name: 'bankCard-manage' })
const find = (id: string) => hub().find(`[data-testid="${id}"]`)
const findAll = (id: string) => hub().findAll(`[data-testid="${id}"]`)
const faces = () => findAll('bank-card')
const faceNames = () => findAll('bank-card-name').map((n) => n.text())
const holderButtons = () => findAll('holder-button').map((b) => b.text())
const routes = () => opened.pages().map((p) => p.route)
const toasts = () => opened.fakes.feedback.toasts.map((t) => t.title)
/**
 * Reads the toast drawn inside the hub, and gives the empty text while there is none. `toasts`
 * above is another channel: the record of all toasts shown through the platform, which keeps those
 * already gone. Signing results such as "已签约" come here, a refused code goes there.
 */
const inPageToast = () => (find('u-toast').exists() ? find('u-toast').text() : '')

const tap = (id: string) => pageDriver(opened).tap(id)

async function chooseHolder(index: number) {
  await findAll('holder-button')[index].find('[data-testid="c-btn"]').trigger('click')
  await settle()
}

/** A tap on the dimmed layer under a pop-up. */
async function tapOutside(id: string) {
  const popup = find(id).element
  // The kit draws the dimmed layer just before the pop-up (each inside its transition in tests).
  const holder =
    popup.parentElement?.tagName.toLowerCase() === 'transition-stub' ? popup.parentElement : popup
  // The sibling before is either the dimmed layer itself or a wrapper around it, so both are
  // tried. If neither fits, the click below throws, and a changed structure shows up as an error
  // instead of a tap that does nothing.
  const before = holder.previousElementSibling
  const overlay = before?.classList.contains('van-overlay') ? before : before?.querySelector('.van-overlay')
  ;(overlay as HTMLElement).click()
  await settle()
}

async function tapTab(index: number) {
  await findAll('tab-item')[index].trigger('click')
  await settle()
}

/** Taps a face's "制定计划" (the first face that has one). */
async function planOnFace(index = 0) {
  // `index` counts only the faces that have the button, so 0 need not be the first face. For the
  // first holder, the first face is card b2001, while the first plan button belongs to b2002.
  const face = faces().filter((f) => f.find('[data-testid="bank-card-plan"]').exists())[index]
  await face.find('[data-testid="bank-card-plan"]').trigger('click')
  await settle()
}

const methodTitles = () => findAll('method-title').map((t) => t.text())

async function chooseMethod(title: string) {
  // Compares the whole title, because "精养" and "精养卡" are different rows: the first is offered for
  // an own card, the second for another holder's.
  const row = findAll('method-row').find((r) => r.find('[data-testid="method-title"]').text() === title)!
  await row.trigger('click')
  await settle()
}

/** "去签约" on the signing prompt, until its "btd" has answered. */
async function goSign() {
  await tap('signing-prompt-sign')
  await runFor(200)
  // Waits for the loading layer to go instead of for a "btd" request, because none is sent when
  // the repeated question finds nothing to sign; the wait ends in that case too.
  await until(() => !opened.fakes.feedback.layer.kind.startsWith('loading'))
}

/** Opens another page on top and comes back, as the user does. */
async function leaveAndReturn() {
  await kit.navigation.navigateTo({ url: MY_NEWS })
  await settle()
  // Cleared while the other page is on top, so the log afterwards holds what coming back to the
  // hub asked.
  clearRequests()
  await kit.navigation.navigateBack({})
  await settle()
}

/** Which rows of the method pop-up are marked chosen. */
const chosenMethods = () => findAll('method-row').map((r) => r.attributes('data-chosen') === 'true')
/**
 * Five entries, which fits an own card at level "3"; with the four methods of level "2" the
 * comparison would fail on length alone.
 */
const FIRST_CHOSEN = [true, false, false, false, false]

/** Holds back the first card list asked for `merchantId`. */
function holdFirstCardList(merchantId: string) {
  let taken = false
  // The assignment stands last and yields true, so it runs only for a request that matches. The
  // first match is held and closes the gate; later lists for the same merchant pass.
  return holdReplies('190940', (f: Fields) => !taken && f['42'] === merchantId && (taken = true))
}

/** The "type" the bottom bar's "添加信用卡" hands on for the holder chosen now. */
async function addCardType(openings: () => string[]) {
  await find('hub-add-card').find('[data-testid="c-btn"]').trigger('click')
  await settle()
  // Takes the query of the newest opening. A type handed on empty gives the empty text, whereas a
  // missing one would give null, so the tests can tell the two apart.
  return new URLSearchParams(openings().at(-1)!.split('?')[1]).get('type')
}

describe('what the hub asks on load and on every show', () => {
  it('lists the own cards twice on its first opening, then the holders and the signing question', async () => {
    await open()
    // The whole list is compared, so order and count matter too. Cards and the signing question go
    // by merchant id, the holders by merchant number; mixing up the two would fail here.
    expect(hubSent()).toEqual([
      { 3: '190940', 42: DEMO_MERCHANT_ID },
      { 3: '190940', 42: DEMO_MERCHANT_ID },
      { 3: '190932', 7: DEMO_MERCHANT_NO },
      { 3: 'newcode', 1: DEMO_MERCHANT_ID },
    ])
    expect(faceNames()).toEqual(['招商银行', '工商银行', '建设银行', '交通银行', '中国银行'])
    expect(findAll('bank-card-corner-text').map((c) => c.text())).toEqual([
      '未制定计划',
      '还款中',
      '待执行计划',
      '还款成功',
      '计划失败',
    ])
    // The title bar is one of the controls that load with the first page drawing them.
    await until(() => find('navbar-title').exists())
    expect(find('navbar-title').text()).toBe('卡管理')
    expect(findAll('tab-item').map((t) => t.text())).toEqual(['还本人卡', '还他人卡'])
  })

  it('asks the cards, the holders and the signing again on every show', async () => {
    await open()
    await leaveAndReturn()
    expect(hubSent()).toEqual([
      { 3: '190940', 42: DEMO_MERCHANT_ID },
      { 3: '190932', 7: DEMO_MERCHANT_NO },
      { 3: 'newcode', 1: DEMO_MERCHANT_ID },
    ])
  })

  it('asks the user information first when the shared state holds no user record', async () => {
    // `open` is not used because it fetches the user information beforehand, and this test needs
    // the shared state without it. The setup is therefore repeated without that step.
    requireChannels(RUNNING_PLAN_CARD, [])
    profileOf(DEMO_MERCHANT_NO).level = '2'
    await loginAs()
    clearRequests()
    opened = await openPage(HUB)
    await until(() => hubSent().length > 0)
    // Matched loosely because this request carries a further field, 59, which has no part in the
    // order tested here.
    expect(hubSent()[0]).toMatchObject({ 3: '190112', 42: DEMO_MERCHANT_NO })
    // The methods follow the user record once it is in: level 2 has no "空卡".
    await until(() => faces().length > 0)
    await planOnFace()
    expect(methodTitles()).toEqual(['余额', '精养', '加急', '多卡'])
  })

  it('shows "暂无卡片" for a user without cards', async () => {
    answer('190940', () => ({ '39': '00', '57': '[]' }))
    await open()
    expect(faces()).toHaveLength(0)
    expect(find('empt-title').text()).toBe('暂无卡片')
  })

  it('keeps the cards it shows when a reload is refused, with the refusal as a toast', async () => {
    await open()
    // Set after the first load, so that five cards are on show for the refused reload to leave
    // alone.
    setFault('190940', { replyCode: '系统维护中' })
    await leaveAndReturn()
    expect(toasts()).toContain('系统维护中')
    expect(faces()).toHaveLength(5)
  })
})

describe('the tab "还他人卡" and the holder choice', () => {
  it('sends no card request, loads the holders and shows three buttons and "更多"', async () => {
    await open()
    clearRequests()
    await tapTab(1)
    expect(hubSent()).toEqual([{ 3: '190932', 7: DEMO_MERCHANT_NO }])
    expect(holderButtons()).toEqual(['张伟', '刘芳', '陈静'])
    expect(find('holder-more').exists()).toBe(true)
    expect(faces()).toHaveLength(0)
    expect(find('empt-title').text()).toBe('暂无卡片')
  })

  it("lists a holder's cards with that holder's numbers on the faces", async () => {
    const openings = await open()
    await tapTab(1)
    clearRequests()
    await chooseHolder(0)
    expect(hubSent()).toEqual([{ 3: '190940', 42: '8a8b0101' }])
    expect(faceNames()).toEqual(['农业银行', '招商银行'])
    expect(findAll('holder-button')[0].attributes('data-chosen')).toBe('true')
    await faces()[0].find('[data-testid="bank-card-edit"]').trigger('click')
    await settle()
    // The card details get both identities of the holder: `userNo` is the merchant number and
    // `mecId` the merchant id. Had the hub used the user's own, the page would open for the wrong
    // person.
    expect(openings().at(-1)).toBe(
      '/services/pages/subpages/card-manage/card-details?bankId=b2001&userNo=M200101&mecId=8a8b0101',
    )
  })

  it('chooses in the "更多" list, and a second tap on the same entry keeps its cards', async () => {
    const openings = await open()
    await tapTab(1)
    await find('select-box-header').trigger('click')
    await settle()
    expect(appStore().bodyHt).not.toBe('')
    clearRequests()
    await tap('select-item-row')
    expect(hubSent()).toEqual([{ 3: '190940', 42: '8a8b0104' }])
    expect(find('select-box-header').text()).toBe('赵磊')
    expect(faceNames()).toEqual(['工商银行'])
    expect(await addCardType(openings)).toBe('pass')
    await find('select-box-header').trigger('click')
    await settle()
    // The second tap takes the mark off without listing anything else: the header is back to "更多"
    // and the type handed on is empty, while the holder's cards stay on show.
    await tap('select-item-row')
    expect(find('select-box-header').text()).toBe('更多')
    expect(faceNames()).toEqual(['工商银行'])
    expect(await addCardType(openings)).toBe('')
  })

  it('a holder from "更多", then tab 0, then tab 1: nothing marked, no cards; the next show lists that holder', async () => {
    await open()
    await tapTab(1)
    await tap('select-item-row')
    await tapTab(0)
    await tapTab(1)
    expect(find('select-box-header').text()).toBe('更多')
    expect(findAll('select-item-row').map((r) => r.attributes('data-selected'))).toEqual(['false'])
    expect(faces()).toHaveLength(0)
    await leaveAndReturn()
    // Marks and cards were reset by the change of tab, but the merchant id of the "更多" entry was
    // kept, and the next show lists by it.
    expect(hubSent()[0]).toEqual({ 3: '190940', 42: '8a8b0104' })
    expect(faceNames()).toEqual(['工商银行'])
  })

  it('a show on tab 1 before any holder is chosen lists with an empty merchant id', async () => {
    await open()
    await tapTab(1)
    await leaveAndReturn()
    // The request goes out even without a holder, with field 42 empty; the answer brings no cards.
    expect(hubSent()[0]).toEqual({ 3: '190940', 42: '' })
    expect(find('empt-title').text()).toBe('暂无卡片')
  })

  it('back on tab 0 lists the own cards again', async () => {
    await open()
    await tapTab(1)
    await chooseHolder(1)
    clearRequests()
    await tapTab(0)
    expect(hubSent()).toEqual([{ 3: '190940', 42: DEMO_MERCHANT_ID }])
    expect(faces()).toHaveLength(5)
  })

  it.each([
    [1, [], false],
    [4, ['张伟', '刘芳', '陈静'], true],
    [5, ['张伟', '刘芳', '陈静'], true],
  ])('a holder list of %i shows the buttons %j, "更多" %s', async (count, buttons, more) => {
    // The first entry is the user and gets no button, the next three become buttons and the rest
    // go under "更多". Five entries leave 5 - 4 = 1 row there. Four leave none, though "更多" is still
    // drawn, and one entry gives neither buttons nor "更多".
    const all = [
      { name: '王晓明', id: DEMO_MERCHANT_ID, No: DEMO_MERCHANT_NO },
      { name: '张伟', id: '8a8b0101', No: 'M200101' },
      { name: '刘芳', id: '8a8b0102', No: 'M200102' },
      { name: '陈静', id: '8a8b0103', No: 'M200103' },
      { name: '赵磊', id: '8a8b0104', No: 'M200104' },
    ]
    answer('190932', () => ({ '39': '00', '8': JSON.stringify(all.slice(0, count)) }))
    await open()
    await tapTab(1)
    expect(holderButtons()).toEqual(buttons)
    expect(find('holder-more').exists()).toBe(more)
    if (more) {
      await find('select-box-header').trigger('click')
      await settle()
      expect(findAll('select-item-row')).toHaveLength(count - 4)
    }
  })

  it('drops a late card list of the holder chosen before', async () => {
    await open()
    await tapTab(1)
    // Holds the first holder's list while the second holder's passes, so the replies arrive in the
    // opposite order to the taps. The list released last must not replace the cards of the holder
    // chosen now.
    const late = holdReplies('190940', (f) => f['42'] === '8a8b0101')
    await chooseHolder(0)
    await chooseHolder(1)
    expect(faceNames()).toEqual(['建设银行'])
    await late.release()
    expect(faceNames()).toEqual(['建设银行'])
    expect(findAll('bank-card-holder').map((h) => h.text())).toEqual(['刘*'])
  })
})

describe('a late card list for the tab left', () => {
  // Each row gives the merchant id whose list is held, the step that asks for it, the step that
  // leaves the tab, and the faces expected both before and after the late reply.
  it.each([
    [
      'the own cards, arriving once "还他人卡" is shown, shows no card there',
      DEMO_MERCHANT_ID,
      async () => {
        // Coming back to the hub makes it ask for the own cards again, which gives a request to
        // hold. There is no settling after the return: the test waits for the held request
        // instead.
        await kit.navigation.navigateTo({ url: MY_NEWS })
        await settle()
        await kit.navigation.navigateBack({})
      },
      () => tapTab(1),
      [] as string[],
    ],
    [
      "a holder's cards, arriving once \"还本人卡\" is shown again, leaves the own cards",
      '8a8b0101',
      async () => {
        await tapTab(1)
        await findAll('holder-button')[0].find('[data-testid="c-btn"]').trigger('click')
      },
      () => tapTab(0),
      ['招商银行', '工商银行', '建设银行', '交通银行', '中国银行'],
    ],
  ])('%s', async (_what, merchantId, ask, leave, shown) => {
    await open()
    // Put in place after the opening, because the first show lists the own cards as well and would
    // otherwise use up the one hold.
    const late = holdFirstCardList(merchantId)
    await ask()
    await until(() => late.held() === 1)
    await leave()
    expect(faceNames()).toEqual(shown)
    await late.release()
    expect(faceNames()).toEqual(shown)
  })
})

describe('the method pop-up', () => {
  it('offers five methods to a member of level 3 for an own card, "精养" recommended', async () => {
    await open({ level: '3' })
    await planOnFace()
    expect(find('method-popup').isVisible()).toBe(true)
    expect(methodTitles()).toEqual(['余额', '精养', '加急', '空卡', '多卡'])
    expect(findAll('method-tips').map((t) => t.text())).toEqual([
      '预留5%以上',
      '预留20%以上，当日消费隔天还',
      '预留3%以上',
      '预留手续费',
      '主卡预留6%，副卡1%以上',
    ])
    expect(find('method-recommended').text()).toBe('优先推荐')
    expect(findAll('method-row').map((r) => r.attributes('data-chosen'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ])
  })

  it('offers four to level 2 (no "空卡") and three for another holder\'s card', async () => {
    await open({ level: '2' })
    await planOnFace()
    expect(methodTitles()).toEqual(['余额', '精养', '加急', '多卡'])
    await tapOutside('method-popup')
    await tapTab(1)
    await chooseHolder(0)
    await planOnFace()
    // Another holder's card loses "多卡" besides "空卡", and "精养" goes by the title "精养卡".
    expect(methodTitles()).toEqual(['余额', '精养卡', '加急'])
  })

  it('opens the plan form with the card, the method and the merchant id', async () => {
    const openings = await open()
    await planOnFace()
    await chooseMethod('加急')
    clearRequests()
    await tap('method-confirm')
    // Confirming asks for the user information before anything opens, so the decision rests on
    // this answer and not on the record fetched when the app started.
    expect(hubSent()).toEqual([{ 3: '190112', 42: DEMO_MERCHANT_NO, 59: 'KDPW-A-1.3.0' }])
    // The type in the address follows the method: JJ for "加急" here, and in the tests below JY for
    // "精养卡", YK for "余额" and QYK for "空卡".
    expect(openings()).toEqual([
      `/${PLAN_FORM}?bankId=b1001&type=JJ&rep=23&typeTitle=加急&currentmId=${DEMO_MERCHANT_ID}`,
    ])
    expect(find('method-popup').isVisible()).toBe(false)
    // Back on the hub, the pop-up starts from the first method again.
    await kit.navigation.navigateBack({})
    await until(() => opened.top().route === HUB)
    await planOnFace()
    expect(chosenMethods()).toEqual(FIRST_CHOSEN)
  })

  it('hands "精养卡" and the holder on for another holder\'s card', async () => {
    const openings = await open()
    await tapTab(1)
    await chooseHolder(0)
    await planOnFace()
    await chooseMethod('精养卡')
    await tap('method-confirm')
    expect(openings().at(-1)).toBe(
      `/${PLAN_FORM}?bankId=b2002&type=JY&rep=23&typeTitle=精养卡&currentmId=8a8b0101`,
    )
  })

  it.each([
    ['多卡', '3', '此功能暂未开放'],
    ['空卡', '2', '会员等级必须大于等于A2'],
  ])('"%s" at level %s: "%s", the pop-up stays', async (method, levelNow, text) => {
    // Level "3" is needed for "空卡" to be listed at all. The profile is lowered to "2" once the row
    // is chosen, so list and gate disagree. "多卡" is turned away with the level left at "3".
    const openings = await open({ level: '3' })
    await planOnFace()
    await chooseMethod(method)
    // The gate reads the level asked afresh, not the one the list was built with.
    profileOf(DEMO_MERCHANT_NO).level = levelNow
    await tap('method-confirm')
    expect(toasts()).toContain(text)
    expect(find('method-popup').isVisible()).toBe(true)
    expect(openings()).toEqual([])
  })

  it.each([
    ['without', '3', '2', `/${EMPTY_CARD}`],
    ['with', '4', '1', `/${PLAN_FORM}?bankId=b1001&type=QYK&rep=23&typeTitle=空卡&currentmId=${DEMO_MERCHANT_ID}`],
  ])('"空卡" %s an approved qualification (level %s, isQyk %s) opens %s and closes', async (_with, level, isQyk, url) => {
    // Levels "3" and "4" both pass the gate that turned "2" away. With isQyk "2" the empty-card
    // page opens without a query; with "1" the plan form opens with type QYK.
    const openings = await open({ level, isQyk })
    await planOnFace()
    await chooseMethod('空卡')
    await tap('method-confirm')
    expect(openings()).toEqual([url])
    expect(find('method-popup').isVisible()).toBe(false)
  })

  it('a refused user information shows its text and opens nothing', async () => {
    const openings = await open()
    await planOnFace()
    // Set once the pop-up is up, so the refusal meets the request that the confirm button sends.
    setFault('190112', { replyCode: '用户信息获取失败' })
    await tap('method-confirm')
    expect(toasts()).toContain('用户信息获取失败')
    expect(find('method-popup').isVisible()).toBe(true)
    expect(openings()).toEqual([])
  })

  it('a tap outside closes it and the first method is chosen again', async () => {
    const openings = await open()
    await planOnFace()
    await chooseMethod('精养')
    await tapOutside('method-popup')
    expect(find('method-popup').isVisible()).toBe(false)
    await planOnFace()
    expect(chosenMethods()).toEqual(FIRST_CHOSEN)
    clearRequests()
    await tap('method-confirm')
    // Type YK belongs to "余额", the first row. The choice of "精养" is thus gone from what is sent as
    // well, not merely from the mark.
    expect(openings()).toEqual([
      `/${PLAN_FORM}?bankId=b1001&type=YK&rep=23&typeTitle=余额&currentmId=${DEMO_MERCHANT_ID}`,
    ])
  })
})

describe('signing the channels a running plan needs', () => {
  const promptText = () => find('signing-prompt-text').text()
  // `exists` has to come first: asking a wrapper that found nothing whether it is visible throws.
  const promptShown = () => find('signing-prompt').exists() && find('signing-prompt').isVisible()
  const smsShown = () => find('sms-code-popup').exists() && find('sms-code-popup').isVisible()

  it('prompts for the channel, signs it by SMS code and then prompts for the next', async () => {
    // The fake clock also moves along with real time, so waits that no `runFor` drives still end,
    // while the long pauses can be jumped over.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    expect(promptShown()).toBe(true)
    expect(find('signing-prompt').text()).toContain('温馨提示')
    expect(promptText()).toBe(
      '尾号4455的计划正在执行中，星联银联积分通道为优质通道，为了保障你的计划顺利进行，请签约通道',
    )

    clearRequests()
    await goSign()
    expect(opened.fakes.feedback.loadings[0]).toEqual({ title: '数据请求中...' })
    // The tap repeats the question before it signs, so the channel in field 6 comes from a fresh
    // answer and not from the prompt, which may have been open for a while.
    expect(hubSent()).toEqual([
      { 3: 'newcode', 1: DEMO_MERCHANT_ID },
      { 3: 'btd', 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.sms },
    ])
    expect(promptShown()).toBe(false)
    expect(smsShown()).toBe(true)
    expect((find('sms-code-phone').element as HTMLInputElement).value).toBe('13800138000')
    // The presence of the attribute is tested, not its value. With no code typed the button is
    // off; once it is on, the attribute is missing altogether.
    expect(find('sms-code-confirm').attributes('disabled')).toBeDefined()

    await find('sms-code-input').setValue(SIGNING_SMS_CODE)
    clearRequests()
    await tap('sms-code-confirm')
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '数据加载中...' })
    expect(hubSent()).toEqual([{ 1: 'QY00000001', 2: SIGNING_SMS_CODE, 3: 'ctd' }])
    await until(() => inPageToast() === '验证通过')
    expect(find('u-toast-success').exists()).toBe(true)
    // The code is taken: the pop-up goes at once, and the toast shows alone over the hub.
    expect(smsShown()).toBe(false)
    expect(opened.fakes.feedback.layer).toEqual({ kind: 'toast', title: '验证通过' })

    clearRequests()
    // The next question waits 2000 ms so that "验证通过" can be read first. With the log cleared just
    // before, the one "newcode" found afterwards is that question.
    await runFor(2000)
    expect(smsShown()).toBe(false)
    await until(() => hubSent().length > 0)
    expect(hubSent()).toEqual([{ 3: 'newcode', 1: DEMO_MERCHANT_ID }])
    await until(() => promptShown())
    expect(promptText()).toContain('云汇银联积分')
  })

  it('"btd" "00": "已签约", then the question again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Channels are asked for one after another. Marking the SMS channel as signed brings up the
    // next one, whose "btd" answers "00" at once and needs no code.
    markChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.sms)
    await open({ signing: true })
    expect(promptText()).toContain('云汇银联积分')
    clearRequests()
    await goSign()
    await until(() => inPageToast() === '已签约')
    expect(find('u-toast-success').exists()).toBe(true)
    // The toast shows alone: the prompt has closed under it, and the next question waits for it to go.
    expect(promptShown()).toBe(false)
    expect(hubSent().map((f) => f['3'])).toEqual(['newcode', 'btd'])
    // Until here the log holds one "newcode", sent by the tap itself. The second follows when the
    // toast's 2500 ms are over, and prompts for the third channel.
    await runFor(2500)
    await until(() => hubSent().filter((f) => f['3'] === 'newcode').length === 2)
    expect(hubSent().map((f) => f['3'])).toEqual(['newcode', 'btd', 'newcode'])
    await until(() => promptText().includes('嘉付银联积分'))
  })

  it('"btd" "02": the outside signing page opens in the web-view page, and the prompt comes back after it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // With the first two channels signed, the prompt starts at the third, whose signing happens on
    // an outside page.
    markChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.sms)
    markChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.direct)
    const openings = await open({ signing: true })
    expect(promptText()).toContain('嘉付银联积分')
    await tap('signing-prompt-sign')
    await runFor(200)
    await until(() => routes().at(-1) === WEB)
    const address = outsideSigningAddress(RUNNING_PLAN_CARD, CHANNEL_IDS.outside)
    // The outside address is encoded because it travels as one value of the web-view page's query;
    // its own separators would otherwise cut it short there.
    expect(openings().at(-1)).toBe(`/${WEB}?src=${encodeURIComponent(address)}&title=签约通道`)

    // The prompt stayed open beneath the web-view page: it shows before the next question has its answer.
    clearRequests()
    const question = holdReplies('newcode')
    await kit.navigation.navigateBack({})
    await until(() => question.held() === 1)
    expect(hubSent().map((f) => f['3'])).toEqual(['190940', '190932', 'newcode'])
    expect(promptShown()).toBe(true)
    // The channel is still unsigned, so the answer to the new question leaves the prompt where it
    // is.
    await question.release()
    expect(promptShown()).toBe(true)
  })

  it('another "btd" answer: its text for 2500 ms, and the prompt closes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    answer('btd', () => refuse('通道维护中'))
    await open({ signing: true })
    await goSign()
    await until(() => inPageToast() === '通道维护中')
    expect(promptShown()).toBe(false)
    expect(find('u-toast-success').exists()).toBe(false)
    await runFor(2500)
    expect(find('u-toast').exists()).toBe(false)
  })

  it('"去签约" when nothing needs signing any more: the prompt closes, the indicator goes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    // The channels are emptied after the prompt has come up, so the prompt on show is out of date
    // by the time it is tapped.
    requireChannels(RUNNING_PLAN_CARD, [])
    clearRequests()
    await goSign()
    expect(hubSent()).toEqual([{ 3: 'newcode', 1: DEMO_MERCHANT_ID }])
    expect(promptShown()).toBe(false)
    // No "btd" follows the question here, so the loading indicator raised by the tap has to be
    // lowered on this path as well.
    expect(opened.fakes.feedback.layer.kind).toBe('none')
  })

  it('a refused code shows its text; the pop-up still closes 2000 ms after "确定" and keeps the code', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    await goSign()
    await find('sms-code-input').setValue('000000')
    await tap('sms-code-confirm')
    await until(() => toasts().includes('验证码错误'))
    // The refusal alone does not close the pop-up. It goes 2000 ms after the tap on "确定", whatever
    // the answer was.
    expect(smsShown()).toBe(true)
    await runFor(2000)
    expect(smsShown()).toBe(false)
    expect(opened.fakes.feedback.layer.kind).not.toBe('loading')

    // The next signing of the channel opens the pop-up with the code typed before.
    await leaveAndReturn()
    await until(() => promptShown())
    await goSign()
    expect(smsShown()).toBe(true)
    expect((find('sms-code-input').element as HTMLInputElement).value).toBe('000000')
    // The kept code counts as typed: "确定" is on from the start, without another input.
    expect(find('sms-code-confirm').attributes('disabled')).toBeUndefined()
  })

  it('a "ctd" reply slower than 2000 ms: the pop-up is closed already when "验证通过" shows; the question follows 2000 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    await goSign()
    // Holds "ctd" alone, and from before the tap, so that the pop-up's 2000 ms run out while the
    // answer is still on its way.
    const slow = holdReplies('ctd')
    await find('sms-code-input').setValue(SIGNING_SMS_CODE)
    await tap('sms-code-confirm')
    await runFor(2000)
    expect(smsShown()).toBe(false)
    clearRequests()
    await slow.release()
    await until(() => inPageToast() === '验证通过')
    // Two waits are told apart here: the pop-up's runs from the tap, the question's from the
    // answer. The first is over already, yet no question goes out until another 2000 ms have
    // passed.
    expect(hubSent()).toEqual([])
    await runFor(2000)
    await until(() => hubSent().length === 1)
    expect(hubSent()).toEqual([{ 3: 'newcode', 1: DEMO_MERCHANT_ID }])
  })

  it('sends nothing more once the hub has closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    await tap('signing-prompt-sign')
    await settle()
    clearRequests()
    // `redirectTo` closes the hub, whereas `navigateTo` would leave it alive below. The signing
    // was left half way, and the 200 ms that follow give any leftover step the time to send
    // something.
    await kit.navigation.redirectTo({ url: MAIN })
    await runFor(200)
    expect(hubSent()).toEqual([])
  })
})

describe('the loading overlay waits only on a request on its way', () => {
  const overlayUp = () => find('page-loading').exists()
  const promptShown = () => find('signing-prompt').exists() && find('signing-prompt').isVisible()

  /** Signs the SMS channel by its code; the question that follows prompts for the next channel. */
  async function signFirstBySms() {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await open({ signing: true })
    await goSign()
    await find('sms-code-input').setValue(SIGNING_SMS_CODE)
    await tap('sms-code-confirm')
    await runFor(2000)
    // The text is checked along with the prompt, since a prompt alone could still be the one for
    // the first channel.
    await until(() => promptShown() && find('signing-prompt-text').text().includes('云汇'))
  }

  it.each([
    ['the question after a signing finds the next channel to sign', async () => {}],
    [
      'the prompt closes on a refused "btd"',
      async () => {
        answer('btd', () => refuse('通道维护中'))
        await goSign()
        await until(() => !promptShown())
      },
    ],
    [
      'the SMS pop-up of the next channel is closed by a tap outside',
      async () => {
        // This channel would answer "00" by itself. The made-up "01" with a phone number brings up
        // the SMS pop-up for it instead.
        answer('btd', () => ({ 39: '01', 1: 'QY00000002', 4: '13800138000' }))
        await goSign()
        await until(() => find('sms-code-popup').isVisible())
        await tapOutside('sms-code-popup')
      },
    ],
    [
      'the question after "已签约" answers neither "00" nor "01"',
      async () => {
        await goSign()
        await until(() => inPageToast() === '已签约')
        answer('newcode', () => refuse('系统繁忙'))
        await runFor(2500)
        // Five questions in all: the first show, the first tap on "去签约", the one after the SMS
        // signing, the second tap, and the one after "已签约". The fifth is the one refused.
        await until(() => requestsOf('newcode').length === 5)
      },
    ],
  ])('none is up once %s', async (_path, then) => {
    await signFirstBySms()
    await then()
    await runFor(200)
    expect(overlayUp()).toBe(false)
  })

  it.each([
    [
      'the card list of a holder chosen',
      '190940',
      async () => {
        await open()
        await tapTab(1)
        // Faults are set as late as possible in these cases, so that the opening succeeds and the
        // request named in the row is the one that fails.
        setFault('190940', 'http500')
        await chooseHolder(0)
      },
    ],
    [
      'the holders of "还他人卡"',
      '190932',
      async () => {
        await open()
        setFault('190932', 'http500')
        await tapTab(1)
      },
    ],
    [
      'the question after "已签约"',
      'newcode',
      async () => {
        markChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.sms)
        await open({ signing: true })
        await goSign()
        // Set after `goSign`, whose own question must still succeed; the one sent when the toast's
        // 2500 ms are over then fails.
        setFault('newcode', 'http500')
        await runFor(2500)
      },
    ],
  ])('none is up after %s failed ("%s"), nor once a later reply of the app comes in', async (_, _code, fail) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await fail()
    // A failed request leaves a warning on the console, and this is how the test knows that the
    // failure has arrived. The spy also keeps it out of the test output.
    await until(() => warn.mock.calls.length > 0)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('request failed: 500'))
    await runFor(3005)
    await refreshUserInfo()
    await runFor(200)
    // The shared flag is still up after the later reply, and the overlay is down all the same: the
    // flag by itself must not raise it on the hub.
    expect(appStore().isLoading).toBe(true)
    expect(overlayUp()).toBe(false)
  })
})

describe('a quick double tap on a pop-up', () => {
  it.each([
    ['"去签约" of the signing prompt', 'btd', 'signing-prompt-sign', () => open({ signing: true })],
    [
      '"确定" of the SMS pop-up',
      'ctd',
      'sms-code-confirm',
      async () => {
        await open({ signing: true })
        await goSign()
        await find('sms-code-input').setValue(SIGNING_SMS_CODE)
      },
    ],
    [
      '"确定" of the method pop-up',
      '190112',
      'method-confirm',
      async () => {
        await open()
        await planOnFace()
      },
    ],
  ])('%s sends one "%s"', async (_button, code, id, ready) => {
    // Comes before `ready`, which opens the hub, so that timers started during the opening are on
    // the fake clock too.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await ready()
    clearRequests()
    await find(id).trigger('click')
    await find(id).trigger('click')
    await runFor(200)
    await until(() => sent(code).length > 0)
    // A second request might go out a little after the first. Counting at once would miss it, so
    // another 200 ms pass before the count.
    await runFor(200)
    expect(sent(code)).toHaveLength(1)
  })
})

describe('leaving the hub', () => {
  it('the title bar back opens the services main page on top of it', async () => {
    await open()
    await until(() => find('navbar-back').exists())
    // Filled beforehand so that its clearing can be seen: the way back through the title bar
    // leaves `objData` as the empty text.
    appStore().set({ name: 'objData', value: { '39': '00' } })
    await tap('navbar-back')
    await until(() => routes().at(-1) === MAIN)
    expect(routes().slice(-2)).toEqual([HUB, MAIN])
    expect(appStore().objData).toBe('')
  })

  it('the system back opens the services main page and the hub stays below it', async () => {
    await open()
    const hubPage = opened.top()
    // Returning true tells the platform that the page deals with the back itself, so the hub is
    // not closed and stays below the main page.
    expect(callPageEvent(hubPage, 'onBackPress', { from: 'backbutton' })).toBe(true)
    await until(() => routes().at(-1) === MAIN)
    expect(routes().slice(-2)).toEqual([HUB, MAIN])
  })

  it.each([
    [
      0,
      '/services/pages/subpages/bankCardManage/creditCard/add-credit-card?mecId=8a8a0001&currentmId=8a8a0001',
      '/services/pages/subpages/bankCardManage/all_records/consumption_list?port=190215&listtitle=消费列表&currentmId=8a8a0001',
    ],
    [
      1,
      '/services/pages/subpages/bankCardManage/add-others-card/add-others-card?otherId=8a8b0102&type=pass&currentmId=8a8b0102',
      '/services/pages/subpages/bankCardManage/all_records/consumption_list?port=getotherlist&listtitle=他人卡&currentmId=8a8b0102',
    ],
  ])('the bottom bar of tab %i adds a card and shows all records', async (tab, add, records) => {
    const openings = await open()
    // Tab 1 needs a holder first, since that holder's merchant id fills the addresses; index 1 is
    // 刘芳, 8a8b0102. Tab 0 uses the user's own id.
    if (tab === 1) {
      await tapTab(1)
      await chooseHolder(1)
    }
    await find('hub-add-card').find('[data-testid="c-btn"]').trigger('click')
    await find('hub-records').find('[data-testid="c-btn"]').trigger('click')
    await settle()
    // The last two openings are compared in the order of the taps. The two ports in the record
    // addresses, 190215 and getotherlist, are the ones the list page asks for.
    expect(openings().slice(-2)).toEqual([add, records])
  })
})
