/**
 * Replies of any shape: the user record, the mall catalogue, the card list and the notices with every field a
 * number, `null`, an object, a list or a 3000-character text, and a body that is no reply at all. Every page
 * that shows them opens, draws and shows its failure text, and none reads a character out of a body.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { launch } from '@/shell/launch'
import { flush, loginAs, openPage, until, type Fakes, type OpenedPage } from '@/test/page'
import { textField } from '@/app/reply'
import { makePlan } from '@/api/plans'
import { settle } from '@/test/settle'
import { answer, sent } from '@/test/double'
import { setFault } from '@double/faults'
import { transactionHandler, type Reply as DoubleReply } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { previewParams } from '@/services/pages/subpages/bankCardManage/custom-plan/plan-pages'
import { openWithClock } from '@/services/pages/subpages/bankCardManage/custom-plan/testing'

const LONG = '长'.repeat(3000)

const ODD_VALUES: [string, unknown][] = [
  ['a number', 12345],
  ['null', null],
  ['an object', { text: '对象' }],
  ['a list', ['列表', 1]],
  ['a 3000-character text', LONG],
]

/**
 * "records": the JSON lists hold their records with every key the odd value (and the value itself as one more
 * element); "fields": every field is the odd value, the lists' fields too. Field 39 stays "00" in both.
 */
type Shape = 'records' | 'fields'

function oddRecord(record: unknown, value: unknown): unknown {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record
  return Object.fromEntries(Object.keys(record).map((key) => [key, value]))
}

function oddReply(
  reply: DoubleReply,
  listFields: readonly string[],
  value: unknown,
  shape: Shape,
): DoubleReply {
  const out: Record<string, unknown> = {}
  for (const [field, text] of Object.entries(reply)) {
    if (field === '39') out[field] = text
    else if (shape === 'records' && listFields.includes(field)) {
      const list = JSON.parse(text) as unknown[]
      out[field] = JSON.stringify([...list.map((r) => oddRecord(r, value)), value])
    } else out[field] = value
  }
  return out as DoubleReply
}

/** Answers `code` as the double would, then with every field made odd. */
function answerOddly(code: string, listFields: readonly string[], value: unknown, shape: Shape): void {
  const usual = transactionHandler(code)!
  answer(code, async (fields, ctx) => {
    const reply = await usual(fields, ctx)
    return reply['39'] === '00' ? oddReply(reply, listFields, value, shape) : reply
  })
}

interface Shown {
  page: PageAddress
  /** A text the page always draws. */
  shows: string
  /** A tap that brings more of the data into view (the drawer of the services home). */
  tap?: string
}

interface DataSet {
  name: string
  code: string
  listFields: readonly string[]
  /** Puts the data where the pages find it. */
  prepare(fakes: Fakes): Promise<void>
  pages: Shown[]
}

async function launchLoggedIn(fakes: Fakes): Promise<void> {
  for (const [key, data] of [
    ['merchantNo', DEMO_MERCHANT_NO],
    ['merchantId', DEMO_MERCHANT_ID],
    ['version', 'KDPW-A-1.3.0'],
  ]) {
    await kit.storage.setStorage({ key, data })
  }
  launch()
  await until(() => appStore().userInfo !== '')
  expect(fakes.feedback.toasts).toEqual([])
}

const DATA_SETS: DataSet[] = [
  {
    name: 'the user record',
    code: '190112',
    listFields: ['57'],
    prepare: launchLoggedIn,
    pages: [
      { page: PAGE.home, shows: '便民服务' },
      { page: PAGE.profile, shows: '昵称' },
      { page: `${PAGE.servicesMain}?index=mine`, shows: '用户中心' },
      { page: PAGE.servicesMain, shows: '优质服务', tap: 'home-menu' },
      { page: PAGE.customer, shows: '联系客服' },
      { page: PAGE.management, shows: '修改登录密码' },
      { page: PAGE.mobilePhone, shows: '绑定手机' },
      { page: PAGE.cardHub, shows: '卡管理' },
    ],
  },
  {
    name: 'the mall catalogue',
    code: '790100',
    listFields: ['54', '42', '41'],
    prepare: launchLoggedIn,
    pages: [{ page: PAGE.home, shows: '热门推荐' }],
  },
  {
    name: 'the card list',
    code: '190940',
    listFields: ['57'],
    prepare: launchLoggedIn,
    pages: [{ page: PAGE.cardHub, shows: '卡管理' }],
  },
  {
    name: 'the notices',
    code: '190103',
    listFields: ['60'],
    prepare: launchLoggedIn,
    pages: [
      { page: PAGE.noticeList, shows: '公告列表' },
      { page: `${PAGE.noticeDetail}?id=1`, shows: '公告详情' },
      { page: PAGE.servicesMain, shows: 'Mirova公告' },
    ],
  },
]

const SHAPES: [Shape, string][] = [
  ['records', 'every key of its records'],
  ['fields', 'every field'],
]

const CASES = DATA_SETS.flatMap((set) =>
  ODD_VALUES.flatMap(([valueName, value]) =>
    SHAPES.map(([shape, shapeName]) => [set.name, shapeName, valueName, set, shape, value] as const),
  ),
)

describe('replies of any shape', () => {
  it.each(CASES)(
    '%s with %s %s: every page that shows it draws, without a page error',
    async (_set, _shapeName, _value, set, shape, value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const error = vi.spyOn(console, 'error').mockImplementation(() => {})
      const fakes = installFakes()
      answerOddly(set.code, set.listFields, value, shape)
      await set.prepare(fakes)
      for (const shown of set.pages) {
        const opened = await openPage(shown.page, { fakes })
        await until(() => opened.view().exists() && opened.view().text().includes(shown.shows))
        if (shown.tap) await opened.view().find(`[data-testid="${shown.tap}"]`).trigger('click')
        await flush()
        expect(opened.view().text()).toContain(shown.shows)
      }
      expect(sent(set.code).length).toBeGreaterThan(0)
      expect([...warn.mock.calls, ...error.mock.calls]).toEqual([])
    },
  )
})

interface Button {
  name: string
  /** The transaction the tap sends first. */
  code: string
  open(): Promise<OpenedPage>
  tap(opened: OpenedPage): Promise<void>
}

const byId = (opened: OpenedPage, id: string) => opened.view().find(`[data-testid="${id}"]`)

async function fill(opened: OpenedPage, values: Record<string, string>): Promise<void> {
  for (const [id, value] of Object.entries(values)) await byId(opened, id).setValue(value)
  await settle(3)
}

const MORNING = new Date(2024, 5, 3, 10, 0, 0)
const signButtons = (opened: OpenedPage) => opened.view().findAll('[data-testid="preview-channel-sign"]')

/** The preview of a new plan on its channel panel, as the plan form opens it, with a channel still to sign. */
async function openPreviewToSign(): Promise<OpenedPage> {
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING })
  await loginAs()
  const plan = await makePlan({
    3: '193000',
    5: 0,
    6: '440300',
    7: 6,
    8: '5000',
    9: '2000',
    10: '2024-6-3,2024-6-7',
    12: 'b1001',
    46: 'YK',
  })
  appStore().set({ name: 'objData', value: plan })
  const query = previewParams({
    bankId: 'b1001',
    cityId: '440300',
    city: '深圳市',
    cardId: textField(plan, 12),
    planId: textField(plan, 38),
    channelState: '01',
    hasMoreChannel: 'none',
  })
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  const opened = await openWithClock(`${PAGE.planPreview}?${search}`, MORNING)
  await until(() => signButtons(opened).some((b) => b.text() === '去签约'))
  return opened
}

const PASSWORDS = { 'forget-password': 'abc123', 'forget-confirm': 'abc123' }
const CHANGES = { 'changepwd-old': '123456', 'changepwd-password': 'abc123', 'changepwd-confirm': 'abc123' }

const BUTTONS: Button[] = [
  {
    name: 'the reset page\'s "发送验证码"',
    code: '190919',
    open: () => openPage(PAGE.forget),
    tap: async (opened) => {
      await fill(opened, { 'forget-phone': '13800138000' })
      await byId(opened, 'forget-code-button').trigger('click')
    },
  },
  {
    name: 'the reset page\'s "修改密码"',
    code: '190930',
    open: () => openPage(PAGE.forget),
    tap: async (opened) => {
      await fill(opened, { 'forget-phone': '13800138000', 'forget-code': '864209', ...PASSWORDS })
      await byId(opened, 'forget-submit').trigger('click')
    },
  },
  {
    name: 'the change page\'s "发送验证码"',
    code: '190919',
    open: async () => {
      await loginAs()
      return openPage(PAGE.changePassword)
    },
    tap: async (opened) => {
      await fill(opened, { 'changepwd-phone': '13800138000' })
      await byId(opened, 'changepwd-code-button').trigger('click')
    },
  },
  {
    name: 'the change page\'s "提交修改"',
    code: '190929',
    open: async () => {
      await loginAs()
      return openPage(PAGE.changePassword)
    },
    tap: async (opened) => {
      await fill(opened, { 'changepwd-phone': '13800138000', 'changepwd-code': '864209', ...CHANGES })
      await byId(opened, 'changepwd-submit').trigger('click')
    },
  },
  {
    name: 'the card hub\'s "去签约"',
    code: 'newcode',
    open: async () => {
      await loginAs()
      const opened = await openPage(PAGE.cardHub)
      await until(() => byId(opened, 'signing-prompt-sign').exists())
      return opened
    },
    tap: (opened) => byId(opened, 'signing-prompt-sign').trigger('click'),
  },
  {
    name: 'the plan preview\'s "去签约"',
    code: 'btd',
    open: openPreviewToSign,
    tap: (opened) =>
      signButtons(opened)
        .find((b) => b.text() === '去签约')!
        .trigger('click'),
  },
]

/** The double's "notJson" fault answers a proxy's "502 Bad Gateway" page with 200, in place of a reply. */
describe('a body that is no reply', () => {
  it.each(BUTTONS.map((b) => [b.name, b] as const))(
    '%s shows the failure text, never a character of the body',
    async (_name, button) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const opened = await button.open()
      await settle()
      const before = opened.fakes.feedback.toasts.length
      setFault(button.code, 'notJson')
      await button.tap(opened)
      await until(() => sent(button.code).length > 0 && opened.fakes.feedback.toasts.length > before, 4000)
      await settle()
      const shown = opened.fakes.feedback.toasts.slice(before).map((t) => t.title)
      expect(shown).toEqual(['网络请求超时！'])
      const onPage = opened.view().text()
      for (const part of ['502', 'Bad Gateway', '<html']) expect(onPage).not.toContain(part)
      expect(warn.mock.calls).toEqual([['request failed: 200 the reply is not a field record']])
    },
  )
})
