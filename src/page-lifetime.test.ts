/**
 * Across the pages: what a page starts and finishes later (a timer, a reply still on its way) waits on the
 * page's one lifetime, so once the page has closed it does nothing. Each row is run twice: with the page
 * left open the step does what it is for, which shows the step was really under way; closed, nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE, type PageAddress, type PagePath } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { refuse } from '@double/registry'
import { CHANNEL_IDS, markChannelSigned } from '@double/areas/cards'
import { PLAN_CARD } from '@double/areas/plans'
import { lastSmsCode } from '@double/areas/account-forms'
import { DEMO_PASSWORD, DEMO_PHONE } from '@double/state'
import { planOn, previewAddress } from '@/services/pages/subpages/bankCardManage/custom-plan/testing'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { runFor, settle, until } from '@/test/settle'

/** A Monday morning, so the plan pages have days to offer. */
const MORNING = new Date(2024, 5, 3, 10, 0, 0)

afterEach(() => vi.useRealTimers())

interface Opened {
  opened: OpenedPage
  d: ReturnType<typeof pageDriver>
}

interface DelayedStep {
  /** The page, opened on top of `below` (the entry page when absent). */
  page: PageAddress | (() => Promise<PageAddress>)
  below?: PagePath
  /** The test-id prefix of the page's driver. */
  ids: string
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

const toasts = ({ opened }: Opened) => opened.fakes.feedback.toasts.map((t) => t.title)
const routes = ({ opened }: Opened) => opened.pages().map((p) => p.route)

/** A refusal of `code` that the page would show as a toast. */
const refused = (code: string, text: string) => () => answer(code, () => refuse(text))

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
        expect(sent('newcode').length).toBeGreaterThan(1)
      },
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
        await until(() => sent('190959').length === 1)
      },
      effect: () => appStore().zfbUrl,
    },
  ],
  [
    'the collection channels: the savings-card code 1000 ms after the tap',
    {
      page: `${PAGE.tiedCard}?cardId=b1001&money=120.50`,
      ids: 'savings',
      loggedIn: true,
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
        vi.useRealTimers()
        await d.type('phone', DEMO_PHONE)
        await d.tap('code-button')
        await d.type('code', lastSmsCode(DEMO_PHONE, 'password')!)
        await d.type('password', 'n3wPass')
        await d.type('confirm', 'n3wPass')
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: MORNING })
        await d.tap('submit')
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
      effect: () => JSON.stringify(appStore().tabBstate),
    },
  ],
  [
    'the plan form: the transaction counts asked 1500 ms after typing',
    {
      page: `${PAGE.planForm}?bankId=b1001&type=YK&typeTitle=余额&rep=23&currentmId=M1`,
      ids: 'plan-form',
      loggedIn: true,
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
        expect(d.lastToast()).toBe('计划完成')
      },
      effect: routes,
    },
  ],
]

/** Loads the code of the pages first: that needs the real clock, which the step's timers then do without. */
async function preload(...paths: string[]): Promise<void> {
  const records = pagesConfig().pages
  for (const path of paths) await records.find((r) => r.path === path.split('?')[0])?.load?.()
}

async function openStep(step: DelayedStep): Promise<Opened> {
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING })
  if (step.loggedIn) await loginAs()
  const url = typeof step.page === 'function' ? await step.page() : step.page
  const below = step.below ?? ENTRY_PAGE
  await preload(url, below, PAGE.cardHub)
  const opened = await openPage(below)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: MORNING })
  void kit.navigation.navigateTo({ url: `/${url}` })
  await until(() => opened.top().route === url.split('?')[0])
  await settle()
  return { opened, d: pageDriver(opened, step.ids) }
}

describe('a delayed step of a page', () => {
  it.each(
    STEPS.flatMap(([name, step]) => [
      [name, 'left open', step, true] as const,
      [name, 'closed', step, false] as const,
    ]),
  )('%s, with the page %s', async (_name, _how, step, stays) => {
    step.answers?.()
    const held = step.hold ? holdReplies(step.hold) : null
    const page = await openStep(step)
    await step.start?.(page)
    if (held) await until(() => held.held() > 0)
    if (!stays) {
      const closing = page.opened.top()
      void kit.navigation.navigateBack({})
      await until(() => !page.opened.pages().includes(closing))
    }
    const before = step.effect(page)
    await held?.release(true)
    await runFor(30000)
    if (stays) expect(step.effect(page)).not.toEqual(before)
    else expect(step.effect(page)).toEqual(before)
  })
})
