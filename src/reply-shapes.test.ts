/**
 * Replies of any shape: the user record, the mall catalogue, the card list, the notices and the collection's
 * rates, transactions and profit shares with every field a number, `null`, an object, a list or a
 * 3000-character text. Every page that shows them opens and draws, without a page error.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { launch } from '@/shell/launch'
import { openPage, type Fakes } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer, sent } from '@/test/double'
import { transactionHandler, type Reply as DoubleReply } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { logged } from '@/test/logs'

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
  /** Taps that bring more of the data into view, each with a text it then draws. */
  taps?: { id: string; shows: string }[]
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
      {
        page: PAGE.servicesMain,
        shows: '优质服务',
        taps: [
          { id: 'home-menu', shows: '下载app' },
          { id: 'tab-bar-mine', shows: '用户中心' },
        ],
      },
      { page: PAGE.customer, shows: '联系客服' },
      { page: PAGE.management, shows: '修改登录密码' },
      { page: PAGE.mobilePhone, shows: '绑定手机' },
      { page: PAGE.cardHub, shows: '卡管理' },
      { page: PAGE.rate, shows: '费率说明' },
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
  {
    name: 'the channel rates',
    code: '900007',
    listFields: ['57'],
    prepare: launchLoggedIn,
    pages: [{ page: PAGE.rate, shows: '费率说明' }],
  },
  {
    name: 'the collection transactions',
    code: '900002',
    listFields: ['57'],
    prepare: launchLoggedIn,
    pages: [{ page: PAGE.tradeStatistics, shows: '无卡支付刷卡' }],
  },
  {
    name: 'the profit shares',
    code: '900003',
    listFields: ['57'],
    prepare: launchLoggedIn,
    pages: [{ page: PAGE.profitShares, shows: '无卡支付刷卡' }],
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
      const warn = logged('warn')
      const error = logged('error')
      const fakes = installFakes()
      answerOddly(set.code, set.listFields, value, shape)
      await set.prepare(fakes)
      for (const shown of set.pages) {
        const opened = await openPage(shown.page, { fakes })
        await until(() => opened.view().exists() && opened.view().text().includes(shown.shows))
        await settle()
        expect(opened.view().text()).toContain(shown.shows)
        for (const tap of shown.taps ?? []) {
          await opened.view().find(`[data-testid="${tap.id}"]`).trigger('click')
          await until(() => document.body.textContent?.includes(tap.shows))
        }
      }
      // A paged list asks once its control has loaded: the last page draws the reply before the check.
      await until(() => sent(set.code).length > 0)
      await settle()
      expect([...warn(), ...error()]).toEqual([])
    },
  )
})
