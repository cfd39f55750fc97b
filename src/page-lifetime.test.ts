/**
 * Across the pages: what a page starts and finishes later (a timer, a reply still on its way) waits on the
 * page's one lifetime, so once the page has closed it does nothing. Each row is run twice: with the page
 * left open the step does what it is for, which shows the step was really under way; closed, nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE, type PageAddress, type PagePath } from '@/app/page-paths'
import { encodedParams } from '@/app/query'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { refuse } from '@double/registry'
import { CHANNEL_IDS, markChannelSigned } from '@double/areas/cards'
import { PLAN_CARD } from '@double/areas/plans'
import { lastSmsCode } from '@double/areas/account-forms'
import { DEMO_PASSWORD, DEMO_PHONE } from '@double/state'
import { MEMBER_MERCHANT_ID, MEMBER_MERCHANT_NO, profileOf } from '@double/areas/user'
import { planOn, previewAddress } from '@/services/pages/subpages/bankCardManage/custom-plan/testing'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { runFor, settle, until } from '@/test/settle'

/** A Monday morning, so the plan pages have days to offer. */
const MORNING = new Date(2024, 5, 3, 10, 0, 0)

// The steps leave the fake clock installed, which would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers())

interface Opened {
  opened: OpenedPage
  d: ReturnType<typeof pageDriver>
}

/**
 * One row of the table. The test sets `answers` and `hold` before it opens the page, then runs
 * `start`, and compares `effect` before and after the step is let go. `effect` therefore has to
 * change when the page stays open, and must not change by itself when it is closed.
 */
interface DelayedStep {
  /** The page, opened on top of `below` (the entry page when absent). */
  page: PageAddress | (() => Promise<PageAddress>)
  /**
   * Opened first, and on top again once the step's page has closed.
   */
  below?: PagePath
  /** The test-id prefix of the page's driver. */
  ids: string
  /**
   * Logs the demo user in before the address is worked out. A `page` function may log in another
   * member itself, as `asMember` does, and then this is false.
   */
  loggedIn: boolean
  /** How the double answers otherwise for this step. */
  answers?: () => void
  /** Replies of this transaction are held until the step is let go. */
  hold?: string
  /** Starts the step on the opened page; it is left under way. */
  start?: (page: Opened) => Promise<void>
  /** What the step does, read from outside the page. */
  effect: (page: Opened) => unknown
}

/**
 * The titles of all toasts so far, so one more toast changes the list.
 */
const toasts = ({ opened }: Opened) => opened.fakes.feedback.toasts.map((t) => t.title)
const routes = ({ opened }: Opened) => opened.pages().map((p) => p.route)

/** A refusal of `code` that the page would show as a toast. */
const refused = (code: string, text: string) => () => answer(code, () => refuse(text))

/** The page, with the code of the pages its step opens loaded beforehand. */
const withPages =
  (address: PageAddress, ...opens: string[]) =>
  async (): Promise<PageAddress> => {
    // `openStep` awaits this while `setTimeout` is still real, which loading code needs.
    await preload(...opens)
    return address
  }

/** The demo user's unpaid order on the payment page. */
const PAY: PageAddress = `${PAGE.payType}?id=MO10000026`

/** The membership page of a level-1 member, who may buy the first package. */
const asMember =
  (...opens: string[]) =>
  async (): Promise<PageAddress> => {
    // The level is set before the login, so that the member's record is read with it.
    profileOf(MEMBER_MERCHANT_NO).level = '1'
    await loginAs(MEMBER_MERCHANT_NO, MEMBER_MERCHANT_ID)
    return withPages(PAGE.vip, ...opens)()
  }

/** "立即购买" on the first package, "购买", the red packet taken, and "立即购买" of the sheet. */
async function membershipSheetBought({ opened, d }: Opened): Promise<void> {
  // A function, so each use looks the button up afresh after the page has been redrawn.
  const buy = () => opened.view().find('[data-testid="vip-grade-A1"] [data-testid="vip-grade-buy"]')
  // Waits for the button, the user record and the page's request 590012; a tap before these are
  // there could take another path.
  await until(() => buy().exists() && appStore().userInfo !== '' && sent('590012').length > 0)
  await settle()
  await buy().trigger('click')
  await settle()
  await d.tap('tip-buy')
  // Time stands still on the fake clock unless it is run, so the step between the tip and the
  // packet needs this push.
  await runFor(100)
  await d.tap('packet-ok')
  await d.tap('sheet-buy')
}

/** An address record for the edit form, each value encoded once, as the list opens it. */
const ADDRESS = {
  id: 'a1',
  name: '王晓明',
  phone: '13800138000',
  address: '广东省-深圳市-南山区科技园A栋3-501',
  status: '1',
}

/**
 * Each row names a page and something it leaves under way. A new row has to end `start` before its
 * effect has happened: with a request held by `hold`, or with a timer of the page still waiting.
 * If the effect came earlier, `before` would already contain it and the row with the page left
 * open would fail.
 */
const STEPS: [string, DelayedStep][] = [
  [
    'the notice list: the list refused on its way',
    {
      page: PAGE.noticeList,
      ids: 'message',
      loggedIn: true,
      answers: refused('190103', '公告维护中'),
      hold: '190103',
      effect: toasts,
    },
  ],
  [
    'the sign-in: today refused after its wait',
    {
      page: PAGE.signIn,
      ids: 'sign-in',
      loggedIn: true,
      answers: refused('153261', '今日已签到'),
      hold: '153261',
      async start({ opened }) {
        const today = () => opened.view().find('[data-testid="calendar-day"][data-state="today"]')
        // The calendar has to be drawn first; "today" follows the faked date.
        await until(() => today().exists())
        await today().trigger('click')
        await settle()
      },
      effect: toasts,
    },
  ],
  [
    'the card hub: the card list refused on its way',
    {
      page: PAGE.cardHub,
      ids: 'card-hub',
      loggedIn: true,
      answers: refused('190940', '卡列表维护中'),
      hold: '190940',
      effect: toasts,
    },
  ],
  [
    'the card hub: the channel signed 200 ms after "去签约"',
    {
      page: PAGE.cardHub,
      ids: 'card-hub',
      loggedIn: true,
      async start({ opened }) {
        await until(() => opened.view().find('[data-testid="signing-prompt-sign"]').exists())
        await opened.view().find('[data-testid="signing-prompt-sign"]').trigger('click')
        await settle()
        // A second `newcode` request shows that the tap was taken; what is left is the wait before
        // the signing.
        expect(sent('newcode').length).toBeGreaterThan(1)
      },
      // Counts the `btd` requests; the tap alone must not have sent the one awaited.
      effect: () => sent('btd').length,
    },
  ],
  [
    'the collection channels: the payment page 500 ms after its reply',
    {
      page: `${PAGE.tiedCard}?cardId=b1001&money=120.50`,
      ids: 'channel',
      loggedIn: true,
      async start({ opened }) {
        await until(() => opened.view().find('[data-testid="channel-collect"]').exists())
        await opened.view().find('[data-testid="channel-collect"]').trigger('click')
        // Ends as soon as the request is sent, so the 500 ms wait is still ahead.
        await until(() => sent('190959').length === 1)
      },
      // The payment address is kept in the shared state, so it can be read after the page has
      // gone.
      effect: () => appStore().zfbUrl,
    },
  ],
  [
    'the collection channels: the savings-card code 1000 ms after the tap',
    {
      page: `${PAGE.tiedCard}?cardId=b1001&money=120.50`,
      ids: 'savings',
      loggedIn: true,
      // Replaces the usual reply to the collection with one that leads to the savings-card form,
      // where `get-code` is awaited below.
      answers: () => answer('190959', () => ({ 39: '00', 38: '01' })),
      async start({ opened, d }) {
        // The code goes to the reserved phone of the user record.
        void refreshUserInfo()
        await until(() => appStore().userInfo !== '')
        await until(() => opened.view().find('[data-testid="channel-collect"]').exists())
        await opened.view().find('[data-testid="channel-collect"]').trigger('click')
        await until(() => d.has('get-code'))
        await d.tap('get-code')
      },
      // The request leaves 1000 ms after the tap, so the count rises only when the clock is run
      // on.
      effect: () => sent('bcxk').length,
    },
  ],
  [
    'the goods page: the goods refused on its way',
    {
      page: `${PAGE.goodsDetails}?id=g1001`,
      ids: 'detail',
      loggedIn: false,
      answers: refused('790102', '商品已下架'),
      hold: '790102',
      effect: toasts,
    },
  ],
  [
    'the goods page: the add to the cart after the login gate on its way',
    {
      page: `${PAGE.goodsDetails}?id=g1001`,
      ids: 'detail',
      loggedIn: true,
      hold: '190117',
      // Holds the login gate's request 190117, while `effect` counts the next one, 520119. The row
      // thus checks that the step after the reply is dropped, not just the reply.
      async start({ opened, d }) {
        await until(() => d.has('name'))
        await d.tap('add')
        await runFor(200)
        await opened.view().find('[data-testid="detail-spec"]').trigger('click')
        await d.tap('add-confirm')
      },
      effect: () => sent('520119').length,
    },
  ],
  [
    'the goods search: the list refused on its way',
    {
      page: PAGE.search,
      ids: 'seach',
      loggedIn: false,
      answers: refused('790101', '搜索服务繁忙'),
      hold: '790101',
      effect: toasts,
    },
  ],
  [
    'the login page: the registration switch refused on its way',
    {
      page: PAGE.login,
      ids: 'login',
      loggedIn: false,
      answers: refused('registerIsShow', '注册维护中'),
      hold: 'registerIsShow',
      effect: toasts,
    },
  ],
  [
    'the login page: the login reply on its way',
    {
      page: PAGE.login,
      ids: 'login',
      loggedIn: false,
      hold: '190928',
      // Fills both fields and lets each value settle before the next, so the submit reads the two
      // of them.
      async start({ opened }) {
        for (const [id, value] of [
          ['phone', DEMO_PHONE],
          ['password', DEMO_PASSWORD],
        ]) {
          await opened.view().find(`[data-testid="login-${id}"] input`).setValue(value)
          await settle()
        }
        await opened.view().find('[data-testid="login-submit"]').trigger('click')
        await settle()
      },
      // The login writes the merchant number to the shared state. A page closed before the reply
      // must leave it as it was.
      effect: () => appStore().merchantNo,
    },
  ],
  [
    'the password reset: the SMS code refused on its way',
    {
      page: PAGE.forget,
      ids: 'forget',
      loggedIn: false,
      answers: refused('190919', '短信通道维护中'),
      hold: '190919',
      async start({ d }) {
        await d.type('phone', DEMO_PHONE)
        await d.tap('code-button')
      },
      effect: toasts,
    },
  ],
  [
    'the password reset: the way back 200 ms after the reset',
    {
      page: PAGE.forget,
      below: PAGE.login,
      ids: 'forget',
      loggedIn: false,
      async start({ d }) {
        // The form is filled on the real clock. The fake one is put back before the submit,
        // because the 200 ms wait has to start on the clock that `runFor` moves.
        vi.useRealTimers()
        await d.type('phone', DEMO_PHONE)
        await d.tap('code-button')
        // The code exists only after the code button has been tapped, so it is read from the
        // double here and not earlier.
        await d.type('code', lastSmsCode(DEMO_PHONE, 'password')!)
        await d.type('password', 'n3wPass')
        await d.type('confirm', 'n3wPass')
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: MORNING })
        await d.tap('submit')
        // The toast proves that the reset went through and that just the way back is outstanding.
        expect(d.lastToast()).toBe('修改成功')
      },
      effect: routes,
    },
  ],
  [
    'the profile: the save refused on its way',
    {
      page: PAGE.profile,
      ids: 'profile',
      loggedIn: true,
      answers: refused('900020', '资料维护中'),
      hold: '900020',
      async start({ opened }) {
        // The button stays disabled at first, and a click then would send nothing.
        await until(
          () => opened.view().find('[data-testid="save-profile"]').attributes('disabled') === undefined,
        )
        await opened.view().find('[data-testid="save-profile"]').trigger('click')
        await settle()
      },
      effect: toasts,
    },
  ],
  [
    'the services main page: the tab its address names, chosen 500 ms after it opens',
    {
      page: `${PAGE.servicesMain}?index=mine`,
      ids: 'services',
      loggedIn: true,
      // Turned into text, since an object changed in place would compare equal to itself before
      // and after.
      effect: () => JSON.stringify(appStore().tabBstate),
    },
  ],
  [
    'the plan form: the transaction counts asked 1500 ms after typing',
    {
      page: `${PAGE.planForm}?bankId=b1001&type=YK&typeTitle=余额&rep=23&currentmId=M1`,
      ids: 'plan-form',
      loggedIn: true,
      // Typing starts the wait; the counts are asked 1500 ms later, so no `minpen` request for
      // them is out yet.
      async start({ d }) {
        await d.type('bill', '5000')
        await d.type('balance', '2000')
      },
      effect: () => sent('minpen').length,
    },
  ],
  [
    'the plan preview: the card hub 1600 ms after the plan is confirmed',
    {
      // Builds the state the preview expects: the channel signed, a plan made on the double, that
      // plan in the shared state as `objData`, and an address that carries the same plan.
      async page() {
        markChannelSigned(PLAN_CARD, CHANNEL_IDS.sms)
        const plan = await planOn()
        appStore().set({ name: 'objData', value: plan })
        return previewAddress(plan, { bankId: PLAN_CARD, channelState: '00', hasMoreChannel: 'none' })
      },
      ids: 'preview',
      loggedIn: true,
      async start({ d }) {
        await d.tap('submit')
        // Confirms that the plan was accepted, so the move to the card hub is all that is still
        // waiting.
        expect(d.lastToast()).toBe('计划完成')
      },
      effect: routes,
    },
  ],
  [
    'the payment page: the payment start on its way',
    {
      page: withPages(PAY, PAGE.webView),
      ids: 'pay',
      loggedIn: true,
      hold: '790104',
      async start({ d }) {
        // The order has to be asked for before the submit is tapped.
        await until(() => sent('520117').length === 1)
        await d.tap('submit')
      },
      effect: routes,
    },
  ],
  [
    'the payment page: the payment state asked 3000 ms after the return from the payment',
    {
      page: withPages(PAY, PAGE.webView),
      ids: 'pay',
      loggedIn: true,
      async start({ opened, d }) {
        await until(() => sent('520117').length === 1)
        await d.tap('submit')
        await until(() => opened.top().route === PAGE.webView)
        // Not awaited; the next line watches the top page instead.
        void kit.navigation.navigateBack({})
        await until(() => opened.top().route === PAGE.payType)
        await settle()
        // The loading layer shows that the page has noticed the return and is waiting out its 3000
        // ms.
        expect(opened.fakes.feedback.layer).toEqual({ kind: 'loading', title: '订单提交中...' })
      },
      effect: () => sent('790301').length,
    },
  ],
  [
    'the membership page: the purchase on its way',
    {
      page: asMember(PAGE.webView),
      ids: 'vip',
      loggedIn: false,
      hold: '890001',
      start: membershipSheetBought,
      effect: routes,
    },
  ],
  [
    'the membership page: the user information and the way back 4000 ms after the return from the payment',
    {
      page: asMember(PAGE.webView),
      ids: 'vip',
      loggedIn: false,
      async start(page) {
        // Goes through the whole purchase to the payment page and back, so that the 4000 ms wait
        // begins with the return.
        await membershipSheetBought(page)
        await until(() => page.opened.top().route === PAGE.webView)
        void kit.navigation.navigateBack({})
        await until(() => page.opened.top().route === PAGE.vip)
        await settle()
      },
      // Counts requests for the user information; the login and the page have sent some already,
      // so the rise matters and not the number.
      effect: () => sent('190112').length,
    },
  ],
  [
    'the mall withdrawal: the withdrawal on its way',
    {
      page: PAGE.mallWithdraw,
      ids: 'mall-withdraw',
      loggedIn: true,
      hold: '190888',
      async start({ d }) {
        // Waits for the balance of the demo user to arrive, so the amount of 10 is checked against
        // 356.80 and not against an empty figure.
        await until(() => d.text('balance') === '￥356.80')
        await d.type('amount', '10')
        await d.tap('submit')
      },
      effect: toasts,
    },
  ],
  [
    'the checkout: the order on its way, then the payment page',
    {
      page: withPages(`${PAGE.orderAffirm}?id=g1001&num=3&radio=5kg&index=0`, PAGE.payType),
      ids: 'affirm',
      loggedIn: true,
      hold: '520115',
      async start({ d }) {
        // The submit button may be drawn before it can be used, so both are awaited.
        await until(() => d.has('submit') && !d.disabled('submit'))
        await d.tap('submit')
      },
      effect: routes,
    },
  ],
  [
    'the address form: the save on its way, then back to the list',
    {
      page: `${PAGE.addressEdit}?${Object.entries(encodedParams(ADDRESS))
        .map(([k, v]) => `${k}=${v}`)
        .join('&')}`,
      below: PAGE.addressManage,
      ids: 'address',
      loggedIn: true,
      hold: '590016',
      async start({ d }) {
        await until(() => d.has('save'))
        await d.tap('save')
      },
      // Reads both results of the save: after closing, neither a toast nor a further step back may
      // follow.
      effect: (page) => [toasts(page), routes(page)],
    },
  ],
  [
    'the services withdrawal: the withdrawal on its way',
    {
      page: PAGE.withdraw,
      ids: 'withdraw',
      loggedIn: true,
      hold: '190888',
      async start({ d }) {
        // The text without a figure means the balance has not arrived yet.
        await until(() => d.text('balance') !== '账户余额：￥')
        await d.type('amount', '100')
        await d.tap('submit')
      },
      effect: toasts,
    },
  ],
]

/** Loads the code of the pages first: that needs the real clock, which the step's timers then do without. */
async function preload(...paths: string[]): Promise<void> {
  const records = pagesConfig().pages
  // Drops the query before the lookup. A path that is not in the table, or a page without a
  // loader, is passed over silently.
  for (const path of paths) await records.find((r) => r.path === path.split('?')[0])?.load?.()
}

async function openStep(step: DelayedStep): Promise<Opened> {
  // Fakes the date alone at first: the login, the address function and the loading of pages run on
  // real timers but already see the Monday.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING })
  if (step.loggedIn) await loginAs()
  const url = typeof step.page === 'function' ? await step.page() : step.page
  const below = step.below ?? ENTRY_PAGE
  // The card hub is loaded for each step, because the plan preview moves there by itself once the
  // timers are fake.
  await preload(url, below, PAGE.cardHub)
  const opened = await openPage(below)
  // Has to come before the step's page opens, so that its timers are created on the fake clock.
  // Starting it again also sets the date back to `MORNING`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: MORNING })
  void kit.navigation.navigateTo({ url: `/${url}` })
  // The route carries no query, so the address is cut before comparing.
  await until(() => opened.top().route === url.split('?')[0])
  await settle()
  return { opened, d: pageDriver(opened, step.ids) }
}

describe('a delayed step of a page', () => {
  // Makes two rows of each step, one left open and one closed. The open one shows that the closed
  // one did not pass merely because nothing was under way.
  it.each(
    STEPS.flatMap(([name, step]) => [
      [name, 'left open', step, true] as const,
      [name, 'closed', step, false] as const,
    ]),
  )('%s, with the page %s', async (_name, _how, step, stays) => {
    // Answers and holds are set before the page opens, since some pages ask while opening.
    step.answers?.()
    const held = step.hold ? holdReplies(step.hold) : null
    const page = await openStep(step)
    await step.start?.(page)
    // Makes sure that the request has reached the double; closing earlier could stop it from being
    // sent, and the row would pass without testing the reply.
    if (held) await until(() => held.held() > 0)
    if (!stays) {
      // Remembers the page itself, as the top is another one after the return.
      const closing = page.opened.top()
      void kit.navigation.navigateBack({})
      await until(() => !page.opened.pages().includes(closing))
    }
    // Taken after the closing, so the route removed by it does not count as an effect.
    const before = step.effect(page)
    await held?.release(true)
    // Far beyond the longest wait named in the table, 4000 ms, so a timer that survived the
    // closing would have fired by now.
    await runFor(30000)
    if (stays) expect(step.effect(page)).not.toEqual(before)
    else expect(step.effect(page)).toEqual(before)
  })
})
