/*
 * Runs the plan form page against a doubled backend under a set clock, and checks the requests
 * that go out, the texts shown and the pages opened. A test opens the form with `openForm`, which
 * fills the shared `opened` and `d` that the helpers read, then types, taps and moves time on with
 * `runFor`. Time matters because the form waits 1500 ms after a key and 500 ms after both days are
 * set before it applies rules or asks for counts. Faults, held replies and replaced answers are
 * usually set just before the step they concern, so the earlier steps run normally.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { appStore } from '@/app/pinia'
import type { OpenedPage } from '@/test/page'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID } from '@double/state'
import { plansArea } from '@double/areas/plans'
import { openWithClock } from '../testing'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'

/** A Monday morning: 10:00 on 3 June 2024. */
const MORNING = new Date(2024, 5, 3, 10, 0, 0)

/**
 * Each `openForm` replaces both, and the helpers read them when called, so no helper may run
 * before the form is open.
 */
let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/**
 * The default time is before noon, so "YK", "JJ" and "QYK" may start on 3 June, while "JY" starts
 * on the 4th at the earliest. Tests that pick days for "JY" therefore pass `begin: 4`.
 */
async function openForm(type = 'YK', { bankId = 'b1001', typeTitle = '余额', now = MORNING } = {}) {
  opened = await openWithClock(
    `${PAGE.planForm}?bankId=${bankId}&type=${type}&typeTitle=${typeTitle}&rep=23&currentmId=${DEMO_MERCHANT_ID}`,
    now,
  )
  d = pageDriver(opened, 'plan-form')
}

type Picker = 'start' | 'end' | 'custom'
const cells = (picker: Picker) =>
  opened.view().findAll(`[data-testid="plan-form-${picker}-picker"] [data-testid="reserve-date-day"]`)
/**
 * Gives NaN when no drawn day is open, so a comparison with a real day fails instead of passing by
 * chance.
 */
const firstOpenDay = (picker: Picker) =>
  Number(
    cells(picker)
      .find((c) => c.attributes('data-disabled') !== 'true')
      ?.attributes('data-day'),
  )

/**
 * The cell is found by its day number in what the picker draws at that moment; a day that is not
 * drawn makes the click throw.
 */
async function pick(picker: Picker, day: number) {
  const cell = cells(picker).find((c) => c.attributes('data-day') === String(day))
  await cell!.trigger('click')
  await settle()
}

/** Types the amounts, lets their requests go, and picks the days of a system plan. */
async function fillSystem({ bill = '5000', balance = '2000', begin = 3, end = 7 } = {}) {
  // The amounts come first because the form may answer a tap on the begin day with a toast while
  // they are missing. The 1500 ms let the amount rules and "minpen" run, which put the count into
  // the plan; the last 500 ms let the "maxpen" for both days go out. An empty balance skips the
  // field, as "QYK" draws none.
  await d.type('bill', bill)
  if (balance) await d.type('balance', balance)
  await runFor(1500)
  await d.tap('begin')
  await pick('start', begin)
  await d.tap('end')
  await pick('end', end)
  await runFor(500)
}

const opens = (route: string) => until(() => opened.top().route === route)
async function back() {
  kit.navigation.navigateBack({})
  await until(() => opened.top().route === PAGE.planForm)
  // The navigation finishes with the history's own steps.
  await runFor(1000)
}

const tabTexts = () =>
  opened
    .view()
    .findAll('[data-testid="tab-item"]')
    .map((t) => t.text())
const top = () => opened.top()
const tip = (id: string) => d.text(id)

// "JY" has no tabs because it is a plan between two days whatever the tab, and "QYK" has no
// balance row because the card's quota takes its place.
describe('what the form shows for each plan type', () => {
  it.each([
    ['YK', ['系统计划', '自定义计划'], true],
    ['JJ', ['系统计划', '自定义计划'], true],
    ['QYK', ['系统计划', '自定义计划'], false],
    ['JY', [], true],
  ])('%s: tabs %j, balance row %s', async (type, tabs, balanceRow) => {
    await openForm(type)
    expect(tabTexts()).toEqual(tabs)
    expect(d.has('balance')).toBe(balanceRow)
    expect(d.has('jy-notes')).toBe(type === 'JY')
    if (type === 'JY') {
      expect(d.text('jy-notes')).toContain(
        '精养卡采用消2消3消4还1的方式，消费当天不还款，选定的下一天才还款。',
      )
      expect(d.text('jy-notes')).toContain('精养卡采用当天消费隔天入账的方式，请预留20%以上余额')
    }
  })

  it('shows the card from "getcard", masked, with its region', async () => {
    await openForm()
    // The whole list is compared, so a second "getcard" while opening would fail here too.
    expect(sent('getcard')).toEqual([{ '1': 'b1001', '3': 'getcard' }])
    expect(d.text('bank')).toBe('招商银行')
    expect(d.text('number')).toBe('6225***5678')
    expect(d.text('holder')).toBe('(王**)')
    expect(d.text('type-title')).toBe('余额')
    expect(d.text('days-left')).toBe('还剩20天')
    expect(d.text('bill-day')).toBe('5日')
    expect(d.text('due-day')).toBe('23日')
    expect(d.value('region')).toBe('深圳市')
    // The card's security number is part of its record but the form shows none of it.
    expect(opened.view().text()).not.toContain('372')
  })

  it("opens the region picker on the city the field shows, the card's own", async () => {
    await openForm()
    await d.tap('region')
    await opened.view().find('[data-testid="plan-form-area-popup"] .van-picker__confirm').trigger('click')
    await settle()
    // Confirming without turning the wheels changes the text from the bare city name to
    // "province-city", which shows both that the choice was taken and that the picker stood on the
    // card's city.
    expect(d.value('region')).toBe('广东省-深圳市')
  })
})

describe('the first selectable day', () => {
  it.each([
    ['YK', new Date(2024, 5, 3, 11, 59, 59), 3],
    ['YK', new Date(2024, 5, 3, 12, 0, 0, 900), 3],
    ['YK', new Date(2024, 5, 3, 12, 0, 1), 4],
    ['JY', new Date(2024, 5, 3, 8, 0, 0), 4],
    ['JY', new Date(2024, 5, 3, 23, 30, 0), 4],
  ])('%s at %s is the %ith of June', async (type, now, day) => {
    await openForm(type, { now })
    // The amounts only let the begin picker open; no time has to pass, since the first open day
    // depends on the type and the clock alone.
    await d.type('bill', '5000')
    await d.type('balance', '2000')
    await d.tap('begin')
    expect(firstOpenDay('start')).toBe(day)
  })
})

describe('the amount rules', () => {
  it('"YK" with a balance of 150 says so 1500 ms later, disables the button and asks nothing', async () => {
    await openForm()
    await fillSystem({ balance: '2000' })
    expect(d.disabled('submit')).toBe(false)
    // Counted after a complete form has sent its own requests, so the later comparison sees only
    // what the balance of 150 causes. That is nothing: 15000 cents are below the 20000 at which
    // the counts are asked for.
    const before = sent('minpen').length
    await d.type('balance', '150')
    // Stopping at 1499 ms and then adding 1 pins the delay from both sides; a shorter or longer
    // one fails.
    await runFor(1499)
    expect(tip('balance-tip')).toBe('')
    await runFor(1)
    expect(tip('balance-tip')).toBe('余额必须大于等于200')
    expect(d.disabled('submit')).toBe(true)
    expect(sent('minpen')).toHaveLength(before)
  })

  it('"YK" with a bill below the balance says so under the bill and refuses the plan', async () => {
    await openForm()
    await fillSystem({ bill: '1000', balance: '2000' })
    expect(tip('bill-tip')).toBe('账单金额必须大于等于可用余额！')
    // The enabling rule looks at the fields and not at the messages, so the button stays enabled
    // and the refusal comes from `submission()`, before any request.
    expect(d.disabled('submit')).toBe(false)
    await d.tap('submit')
    expect(d.lastToast()).toBe('账单金额必须大于等于可用余额！')
    expect(sent('193000')).toHaveLength(0)
    await d.type('bill', '3000')
    await runFor(1500)
    expect(tip('bill-tip')).toBe('')
  })

  it.each([
    ['a balance of 150', '5000', '150', 'balance-tip', '余额必须大于等于200'],
    ['a bill below the balance', '1000', '2000', 'bill-tip', '账单金额必须大于等于可用余额！'],
  ])('"JJ" with %s says so 1500 ms later', async (_what, bill, balance, id, text) => {
    await openForm('JJ', { typeTitle: '加急' })
    await d.type('bill', bill)
    await d.type('balance', balance)
    await runFor(1499)
    expect(tip(id)).toBe('')
    await runFor(1)
    expect(tip(id)).toBe(text)
    expect(d.text('type-title')).toBe('加急')
  })

  it('"JY" with a bill below 1000 says so', async () => {
    await openForm('JY', { typeTitle: '精养' })
    await d.type('bill', '800')
    await d.type('balance', '2000')
    // The bill key alone starts no delay here, since the balance is still empty and reads as 0.
    // The message comes from the delayed step of the balance key, which reads both fields.
    await runFor(1500)
    expect(tip('bill-tip')).toBe('账单金额必须大于等于1000！')
  })

  it.each([
    ['1001', '150', '可用余额必须大于等于200.20!'],
    ['5000', '900', '可用余额必须大于等于1000.00!'],
  ])('"JY" with bill %s and balance %s refuses the plan: %s', async (bill, balance, text) => {
    await openForm('JY', { typeTitle: '精养' })
    // 900 is above the general minimum of 200 and still refused, as a fifth of 5000 is 1000; 150
    // against 1001 falls short of 200.20. The refusal is decided before the tip, so the tip must
    // not appear.
    await fillSystem({ bill, balance, begin: 4, end: 30 })
    expect(d.disabled('submit')).toBe(false)
    await d.tap('submit')
    expect(d.lastToast()).toBe(text)
    expect(sent('193000')).toHaveLength(0)
    expect(d.has('jy-tip')).toBe(false)
  })

  it('"JY" judges the balance when it loses focus', async () => {
    await openForm('JY', { typeTitle: '精养' })
    // Looked up anew on each call, because the message element comes and goes with the verdict.
    const message = () => d.find('balance').find('.van-field__error-message')
    await d.type('bill', '5000')
    await d.find('balance').find('input').trigger('blur')
    await settle()
    expect(message().text()).toBe('请输入可用金额')
    await d.type('balance', '900')
    await d.find('balance').find('input').trigger('blur')
    await settle()
    expect(message().text()).toBe('余额必须大于等于1000.00')
    await d.type('balance', '1000')
    await d.find('balance').find('input').trigger('blur')
    await settle()
    expect(message().exists()).toBe(false)
  })

  it('a "minpen" refusal on the "JY" form shows no red text but comes as a toast on "提交计划"', async () => {
    await openForm('JY', { typeTitle: '精养' })
    await fillSystem({ bill: '5000', balance: '2000', begin: 4, end: 30 })
    // Set only after the form was filled, so the first "minpen" succeeds and the refusal belongs
    // to the balance of 2500. That balance is above a fifth of 5000, so the form does ask again.
    setFault('minpen', { replyCode: '当前通道额度不足' })
    await d.type('balance', '2500')
    await runFor(1500)
    expect(tip('balance-tip')).toBe('')
    expect(d.has('hint')).toBe(false)
    // The refusal has disabled the button. Choosing a region gets the enabling rule worked out
    // again, and as that rule ignores messages, the tap can reach `submission()`, where the kept
    // text becomes the toast.
    await d.tap('region')
    await opened.view().find('[data-testid="plan-form-area-popup"] .van-picker__confirm').trigger('click')
    await settle()
    await d.tap('submit')
    expect(d.lastToast()).toBe('当前通道额度不足')
    expect(sent('193000')).toHaveLength(0)
  })

  it('typing "500" key by key checks after each key and only the third asks: minpen twice, maxpen once', async () => {
    await openForm()
    await d.type('bill', '5000')
    // No time passes between the keys, so their delays end together and read the field as it is
    // then, "500"; that is why "5" and "50" leave no message. Whether to ask for counts is decided
    // from the value of each key, and only 500 reaches 200.
    for (const typed of ['5', '50', '500']) await d.type('balance', typed)
    await runFor(1500)
    expect(sent('minpen').map((f) => f['9'])).toEqual(['500', '500'])
    expect(sent('maxpen')).toHaveLength(1)
    expect(tip('balance-tip')).toBe('')
  })
})

describe('"minpen" and "maxpen"', () => {
  it('sends both with their fields and shows the minimum', async () => {
    await openForm()
    await d.type('bill', '5000')
    await d.type('balance', '2000')
    await runFor(1499)
    expect(sent('minpen')).toHaveLength(0)
    await runFor(1)
    // The same request goes out twice: once for the count itself and once as the step before
    // "maxpen", which needs a "minpen" answer of its own.
    const min = { '3': 'minpen', '8': '5000', '9': '2000', '12': DEMO_MERCHANT_ID, '46': 'YK' }
    expect(sent('minpen')).toEqual([min, min])
    // Field 7 carries 3, not the 6 shown as the count, and field 10 is empty because no day is
    // picked yet.
    expect(sent('maxpen')).toEqual([{ '3': 'maxpen', '5': '0', '7': '3', '10': '', '46': 'YK' }])
    expect(d.text('hint')).toBe('最少笔数为：6')
    expect(d.value('count')).toBe('6')
  })

  it('sends the days of the plan and moves the first end day to the earliest end', async () => {
    await openForm()
    await d.type('bill', '5000')
    await d.type('balance', '2000')
    await runFor(1500)
    await d.tap('begin')
    await pick('start', 10)
    // This one is already out without the 500 ms wait. With only the begin day set, field 10 ends
    // in a comma.
    expect(sent('maxpen').at(-1)).toEqual({
      '3': 'maxpen',
      '5': '0',
      '7': '3',
      '10': '2024-6-10,',
      '46': 'YK',
    })
    await d.tap('end')
    // The earliest end comes from the last "maxpen" reply: starting on the 10th with 3 days, the
    // 10th included, gives the 12th.
    expect(firstOpenDay('end')).toBe(12)
    await pick('end', 14)
    await runFor(499)
    // Counted after 499 ms, so requests sent directly by the pick are in the number and the one
    // added by the last millisecond is the delayed one.
    const before = sent('maxpen').length
    await runFor(1)
    expect(sent('maxpen')).toHaveLength(before + 1)
    expect(sent('maxpen').at(-1)!['10']).toBe('2024-6-10,2024-6-14')
  })

  it('applies only the answer to the latest "minpen"', async () => {
    await openForm()
    // With the balance in place first, each later bill key sends a single "minpen"; a balance key
    // would send two and blur which one is held.
    await d.type('balance', '2000')
    await runFor(1500)
    const first = holdReplies('minpen', (f) => f['8'] === '5000')
    await d.type('bill', '5000')
    await runFor(1500)
    expect(first.held()).toBe(1)
    await d.type('bill', '20000')
    await runFor(1500)
    expect(d.text('hint')).toBe('最少笔数为：22')
    // The late answer is for a bill of 5000 and would bring the count 6; the form must keep the 22
    // of the newer request.
    await first.release()
    expect(d.text('hint')).toBe('最少笔数为：22')
    expect(d.value('count')).toBe('22')
  })

  it('sends each "maxpen" after its own "minpen" and applies only the answer to the latest', async () => {
    await openForm()
    await d.type('bill', '50000')
    // "maxpen" carries no amounts, so field 7 is what tells the two requests apart: 27 for a
    // balance of 2000 against a bill of 50000, and 3 for 20000.
    const maxHeld = holdReplies('maxpen', (f) => f['7'] === '27')
    await d.type('balance', '2000')
    await runFor(1500)
    expect(maxHeld.held()).toBe(1)
    await d.type('balance', '20000')
    await runFor(1500)
    expect(sent('maxpen').map((f) => f['7'])).toEqual(['27', '3'])
    await d.tap('begin')
    await pick('start', 10)
    await d.tap('end')
    expect(firstOpenDay('end')).toBe(12)
    await maxHeld.release()
    expect(firstOpenDay('end')).toBe(12)
  })

  it('a "maxpen" waits for its "minpen" even when a newer one went out', async () => {
    await openForm()
    await d.type('bill', '5000')
    const minHeld = holdReplies('minpen', (f) => f['9'] === '2000')
    await d.type('balance', '2000')
    await runFor(1500)
    expect(minHeld.held()).toBe(2)
    await d.type('balance', '4000')
    await runFor(1500)
    expect(sent('maxpen').map((f) => f['7'])).toEqual(['2'])
    // The held answers are for 2000. They still release their own "maxpen", with field 7 as 3, but
    // must not touch the count, which stays at the 4 belonging to 4000.
    await minHeld.release(true)
    expect(sent('maxpen').map((f) => f['7'])).toEqual(['2', '3'])
    expect(d.text('hint')).toBe('最少笔数为：4')
  })

  it('shows a "maxpen" refusal under the end day and still sends the plan', async () => {
    await openForm()
    await fillSystem()
    setFault('maxpen', { replyCode: '还款时间过短' })
    await d.tap('end')
    await pick('end', 8)
    await runFor(500)
    expect(tip('end-tip')).toBe('还款时间过短')
    // The message under the end day is read neither by the enabling rule nor by `submission()`, so
    // the plan goes out in spite of it.
    await d.tap('submit')
    expect(sent('193000')).toHaveLength(1)
  })
})

describe('the plan (193000)', () => {
  it('sends a system plan and opens the preview on its channels', async () => {
    await openForm()
    await fillSystem()
    await d.tap('submit')
    // Every field arrives as text, and field 7 is the 6 that "minpen" answered, not something
    // typed here. An extra or absent field fails the comparison.
    expect(sent('193000')).toEqual([
      {
        '3': '193000',
        '5': '0',
        '6': '440300',
        '7': '6',
        '8': '5000',
        '9': '2000',
        '10': '2024-6-3,2024-6-7',
        '12': 'b1001',
        '46': 'YK',
      },
    ])
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '数据提交中...' })
    await opens(PAGE.planPreview)
    const reply = appStore().objData as Record<string, string>
    // The plan id is taken from the reply kept in `objData`, since it is not known beforehand. The
    // city is compared in its percent-encoded form, as the options hold it.
    expect(top().options).toEqual({
      bankId: 'b1001',
      cityId: '440300',
      city: encodeURIComponent('深圳市'),
      cardId: 'b1001',
      planId: reply['38'],
      channelState: '01',
      hasMoreChannel: 'none',
    })
  })

  it('sends a custom plan with the days in the order chosen', async () => {
    await openForm()
    // The tab comes before the amounts, because a switch empties the form.
    await opened.view().findAll('[data-testid="tab-item"]')[1].trigger('click')
    await settle()
    expect(d.has('days')).toBe(true)
    await d.type('bill', '5000')
    await d.type('balance', '2000')
    await runFor(1500)
    await d.tap('days')
    await pick('custom', 12)
    await pick('custom', 5)
    expect(d.value('days')).toBe('12,05')
    expect(tip('days-tip')).toBe('时间必须大于等于3天')
    // A custom day asks for "maxpen" at once, without the 500 ms of a system plan. Field 10 keeps
    // the order of the taps and the days without leading zeros, unlike the "12,05" on show.
    expect(sent('maxpen').at(-1)).toEqual({
      '3': 'maxpen',
      '5': '1',
      '7': '3',
      '10': '2024-6-12,2024-6-5',
      '46': 'YK',
    })
    // Two days are fewer than the minimum of 3, yet the button only needs one day, and the days
    // message does not block the submission.
    expect(d.disabled('submit')).toBe(false)
    await d.tap('submit')
    expect(sent('193000')).toEqual([
      {
        '3': '193000',
        '5': '1',
        '6': '440300',
        '7': '6',
        '8': '5000',
        '9': '2000',
        '10': '2024-6-12,2024-6-5',
        '12': 'b1001',
        '46': 'YK',
      },
    ])
  })

  it('a system plan whose days were emptied sends field 10 as the empty text, not ","', async () => {
    await openForm()
    await fillSystem()
    // A tap on "系统计划" again empties the form, its days with it.
    await opened.view().findAll('[data-testid="tab-item"]')[0].trigger('click')
    await settle()
    await d.type('bill', '5000')
    await d.type('balance', '2000')
    await runFor(1500)
    expect(sent('maxpen').at(-1)!['10']).toBe('')
    // "提交计划" stays disabled without days; the step behind it runs as it would.
    ;(top() as unknown as { submitData(): void }).submitData()
    await settle()
    // Joining two empty days would give ","; the form writes the empty text instead, so the
    // request goes out with field 10 empty and the toast shows the answer.
    expect(sent('193000')).toEqual([expect.objectContaining({ '5': '0', '10': '' })])
    expect(d.lastToast()).toBe('请选择还款时间')
  })

  it('a refusal shows its text, keeps `objData` and opens nothing', async () => {
    await openForm()
    await fillSystem()
    // An older reply is put there first, so the test can tell "left alone" from "never written".
    appStore().set({ name: 'objData', value: { '39': '00', '38': 'older' } })
    answer('193000', () => refuse('该卡已有计划在执行中'))
    await d.tap('submit')
    expect(d.lastToast()).toBe('该卡已有计划在执行中')
    expect(appStore().objData).toEqual({ '39': '00', '38': 'older' })
    expect(top().route).toBe(PAGE.planForm)
  })

  it('one tap sends one plan: the button waits for the reply', async () => {
    await openForm()
    await fillSystem()
    // A refusal is chosen as the answer because after a plan that went through the button stays
    // disabled, and its return could not be seen.
    answer('193000', () => refuse('系统繁忙'))
    const held = holdReplies('193000')
    await d.tap('submit')
    expect(d.disabled('submit')).toBe(true)
    await d.tap('submit')
    expect(sent('193000')).toHaveLength(1)
    await held.release()
    expect(d.disabled('submit')).toBe(false)
  })
})

describe('a plan that went through', () => {
  it('stays sent while the preview it opens is on its way: further taps send nothing', async () => {
    await openForm()
    await fillSystem()
    // The preview is slow to come: the form is still there for more taps.
    const opening = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    await d.tap('submit')
    await until(() => opening.mock.calls.length === 1)
    for (let tap = 0; tap < 4; tap++) await d.tap('submit')
    // If the button were released as soon as the reply arrived, each of these taps would make
    // another plan.
    expect(sent('193000')).toHaveLength(1)
    expect(opening).toHaveBeenCalledTimes(1)
    expect(d.disabled('submit')).toBe(true)
  })
})

describe('where the plan reply leads', () => {
  // Field 39 is written after the spread so that it replaces whatever code `ok` puts there. Field
  // 45 is the text the dialog shows and 38 the plan id handed to the preview.
  async function submitAnswered(field2: string, field39: string) {
    answer('193000', () => ({
      ...ok({ 2: field2, 12: 'b1001', 38: 'P9', 45: '可以签约更多通道' }),
      39: field39,
    }))
    await d.tap('submit')
  }

  it.each([
    ['00', '01', '01', 'none'],
    ['01', '01', '01', 'none'],
    ['01', '00', '00', 'canNext'],
    // A plan was made: the preview opens on the plan, so nothing is left unanswered.
    ['02', '00', '00', 'none'],
    ['', '01', '00', 'none'],
  ])(
    '(%s, %s) opens the preview with channelState %s and hasMoreChannel %s',
    async (f2, f39, state, more) => {
      await openForm()
      await fillSystem()
      await submitAnswered(f2, f39)
      await opens(PAGE.planPreview)
      expect(top().options).toMatchObject({
        cardId: 'b1001',
        planId: 'P9',
        channelState: state,
        hasMoreChannel: more,
      })
      expect(appStore().objData).toMatchObject({ '2': f2, '39': f39 })
    },
  )

  it('("00", "00") asks first: "下一步" opens the plan, "签约更多通道" the channels', async () => {
    await openForm()
    await fillSystem()
    await submitAnswered('00', '00')
    expect(top().route).toBe(PAGE.planForm)
    const dialog = opened.view().find('[data-testid="u-modal"]')
    expect(dialog.find('[data-testid="u-modal-title"]').text()).toBe('提示')
    expect(dialog.find('[data-testid="u-modal-content"]').text()).toBe('可以签约更多通道')
    expect(dialog.find('[data-testid="u-modal-confirm"]').text()).toBe('下一步')
    expect(dialog.find('[data-testid="u-modal-cancel"]').text()).toBe('签约更多通道')
    // The cancel button is a real choice here and opens the channels; only a tap on the mask
    // leaves the dialog without a page.
    await dialog.find('[data-testid="u-modal-cancel"]').trigger('click')
    await opens(PAGE.planPreview)
    expect(top().options).toMatchObject({ channelState: '01', hasMoreChannel: 'hase' })

    await back()
    await d.tap('submit')
    const confirm = opened.view().find('[data-testid="u-modal-confirm"]')
    // The second click lands on a dialog that has already been answered. The page stack below must
    // then hold a single preview.
    await confirm.trigger('click')
    await confirm.trigger('click')
    await opens(PAGE.planPreview)
    await settle()
    expect(top().options).toMatchObject({ channelState: '00', hasMoreChannel: 'none' })
    expect(opened.pages().map((p) => p.route)).toEqual([
      'pages/home/index',
      PAGE.planForm,
      PAGE.planPreview,
    ])
  })

  it('a tap outside the dialog opens nothing and keeps the reply in `objData`', async () => {
    await openForm()
    await fillSystem()
    await submitAnswered('00', '00')
    await opened.view().find('[data-testid="u-modal-mask"]').trigger('click')
    await settle()
    // A tap on the closing dialog's button opens nothing either.
    const confirm = opened.view().find('[data-testid="u-modal-confirm"]')
    if (confirm.exists()) await confirm.trigger('click')
    await settle()
    expect(top().route).toBe(PAGE.planForm)
    expect(appStore().objData).toMatchObject({ '38': 'P9' })
  })

  it.each([
    ['01', '00', 'canNext'],
    ['00', '00', 'hase'],
  ])('a later ("01", "01") keeps the hasMoreChannel a first (%s, %s) left: %s', async (f2, f39, more) => {
    await openForm()
    await fillSystem()
    await submitAnswered(f2, f39)
    if (f2 === '01') await opens(PAGE.planPreview)
    // For ("00", "00") no preview opens, so there is nothing to go back from: the dialog is
    // dismissed instead. Its "hase" was already taken over with the reply, which the later ("01",
    // "01") then passes on.
    if (f39 === '00' && f2 === '00') {
      await opened.view().find('[data-testid="u-modal-mask"]').trigger('click')
      await settle()
    } else {
      await back()
    }
    await submitAnswered('01', '01')
    await opens(PAGE.planPreview)
    expect(top().options).toMatchObject({ channelState: '01', hasMoreChannel: more })
  })
})

describe('an empty reply code', () => {
  it.each([
    ['the plan form', '193000', PAGE.planForm, 'plan-form'],
    ['the preview', '190210', PAGE.planPreview, 'preview'],
  ])('to "提交计划" on %s (%s) shows "数据异常" and keeps the page', async (_page, code, route, prefix) => {
    await openForm()
    await fillSystem()
    if (route === PAGE.planPreview) {
      // A plan made with another field 2 opens the preview on its plan.
      answer('193000', () => ok({ 2: '02', 12: 'b1001', 38: 'P9' }))
      await d.tap('submit')
      await opens(PAGE.planPreview)
    }
    const page = pageDriver(opened, prefix)
    await until(() => page.has('submit'))
    // Set only now, so that the steps leading to the page get normal answers and just the request
    // behind this tap comes back with an empty code.
    setFault(code, { replyCode: '' })
    await page.tap('submit')
    expect(sent(code)).toHaveLength(1)
    expect(page.lastToast()).toBe('数据异常')
    expect(top().route).toBe(route)
    expect(page.disabled('submit')).toBe(false)
  })
})

describe('the form over its life', () => {
  it("replaces a region picked by the card's city when the user comes back", async () => {
    await openForm()
    await fillSystem()
    await d.tap('region')
    const popup = opened.view().find('[data-testid="plan-form-area-popup"]')
    // The picker opens on the card's city; the user turns it to the first province.
    await popup.findAll('.van-picker-column')[0].findAll('.van-picker-column__item')[0].trigger('click')
    await settle()
    await popup.find('.van-picker__confirm').trigger('click')
    await settle()
    expect(d.value('region')).toBe('北京市-北京市')
    await d.tap('submit')
    // The picked region counts for the plan sent before leaving; the card's city replaces it only
    // when the form is shown again.
    expect(sent('193000').at(-1)!['6']).toBe('110100')
    await back()
    expect(d.value('region')).toBe('深圳市')
  })

  it('"QYK" plans with the card\'s quota and asks for it before the days', async () => {
    // Changed before the form opens, because the quota is read from the card as it loads and then
    // stands in for the balance.
    plansArea().details.b1001.qykSingleQuota = ''
    await openForm('QYK', { typeTitle: '空卡' })
    await d.type('bill', '5000')
    await d.tap('begin')
    expect(d.lastToast()).toBe('请先填写账单金额和还款金额！')
  })

  it('"QYK" sends the quota as the balance', async () => {
    await openForm('QYK', { typeTitle: '空卡' })
    await d.type('bill', '5000')
    await runFor(1500)
    // The quota goes out as the text the card gives, "3000.00", without being reformatted. As it
    // is above 200, the bill key alone is enough to ask for the count.
    expect(sent('minpen').at(-1)).toMatchObject({ '8': '5000', '9': '3000.00', '46': 'QYK' })
    expect(d.text('hint')).toBe('最少笔数为：4')
  })

  it('a tab switch empties the form and starts a fresh plan', async () => {
    await openForm()
    await fillSystem()
    await opened.view().findAll('[data-testid="tab-item"]')[1].trigger('click')
    await settle()
    expect(d.value('bill')).toBe('')
    expect(d.value('balance')).toBe('')
    expect(d.value('count')).toBe('0')
    expect(d.disabled('submit')).toBe(true)
    // The card is asked for a second time by the switch, besides the request made on opening.
    expect(sent('getcard')).toHaveLength(2)
  })

  it('the "JY" tip offers other methods and goes on with the plan', async () => {
    await openForm('JY', { typeTitle: '精养' })
    await fillSystem({ bill: '5000', balance: '2000', begin: 4, end: 30 })
    await d.tap('submit')
    expect(d.text('jy-tip')).toContain('为提高提额概率，精养还款模式为当天消费隔天还款，请知悉')
    await d.tap('jy-other')
    await opens(PAGE.cardHub)
    await back()
    // Leaving through the tip does not answer it, so it must still be open after the way back,
    // with the plan unsent.
    expect(d.find('jy-tip').isVisible()).toBe(true)
    const held = holdReplies('193000')
    await d.tap('jy-continue')
    expect(d.disabled('jy-continue')).toBe(true)
    await d.tap('jy-continue')
    expect(sent('193000')).toHaveLength(1)
    await held.release()
    await opens(PAGE.planPreview)
  })

  it('ends its delays and drops late replies when it closes', async () => {
    await openForm()
    await fillSystem()
    const held = holdReplies('193000')
    await d.tap('submit')
    // Starts a delay that is still running when the page closes, next to the plan request whose
    // reply is held; closing has to end the first and make the second harmless.
    await d.type('balance', '3000')
    const before = sent('minpen').length
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await settle()
    await runFor(1500)
    expect(sent('minpen')).toHaveLength(before)
    await held.release()
    // The reply arrives after the page has closed, so it may neither be stored for a preview nor
    // open one.
    expect(appStore().objData).toBe('')
    expect(top().route).not.toBe(PAGE.planPreview)
  })
})
