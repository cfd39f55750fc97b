/*
 * Runs the sign-in page on a clock set to 10 June 2024 and checks the calendar's day states, the
 * sign-in pop-up and the points rules. Each test opens the page through `openSignIn`, which fills
 * `opened` and the driver `d` and then fakes the timers; from there `runFor` moves the time. Month
 * loads go out as 153260 and sign-ins as 153261, and tests replace, fail or hold their replies to
 * fix the order in which things arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { SIGN_IN_WAIT } from './sign-in'

/** Monday the 10th of June 2024, in the morning. */
const TENTH = new Date(2024, 5, 10, 9, 0, 0)

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

// The next opening needs real timeouts, which a fake clock left running would never fire.
afterEach(() => vi.useRealTimers())

/**
 * The sign-in page of the demo user on the 10th, opened above the mall home as the services home opens it;
 * `days` answers its month load with that field 40. From the opening on the page's timers are the test's.
 */
async function openSignIn({ days, url = PAGE.signIn }: { days?: string; url?: PageAddress } = {}) {
  // Without `days` the double's own answer stays in force; '' is a real answer, an empty list.
  if (days !== undefined) answer('153260', () => ok({ 40: days }))
  // Only the date is faked at first: the page must see the 10th from its first render, while login
  // and opening still depend on real timeouts.
  vi.useFakeTimers({ toFake: ['Date'], now: TENTH })
  await loginAs()
  opened = await openPage(url)
  await until(() => cells().length > 0 && requestsOf('153260').length > 0)
  // `Date.now()` is evaluated while the date is still fake, so the new clock carries on from the
  // 10th.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  await settle()
  d = pageDriver(opened, 'sign-in')
}

const cells = () => opened.view().findAll('[data-testid="calendar-day"]')
/**
 * Attributes are text, hence the `String`. A day the shown month lacks makes the following call
 * throw.
 */
const cell = (day: number) => cells().find((c) => c.attributes('data-day') === String(day))!
const daysIn = (state: string) =>
  cells()
    .filter((c) => c.attributes('data-state') === state)
    .map((c) => Number(c.attributes('data-day')))
const title = () => opened.view().find('[data-testid="calendar-title"]').text()
/**
 * The pop-up can be in the DOM and yet hidden, so presence alone does not count as shown.
 */
const popupShown = () => d.has('popup') && d.find('popup').isVisible()
/**
 * Both ends are included: `range(1, 9)` has 9 - 1 + 1 = 9 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

async function step(way: 'prev' | 'next') {
  await opened.view().find(`[data-testid="calendar-${way}"]`).trigger('click')
  await settle()
}

/**
 * Taps today's cell and leaves the waiting time untouched; tests move it themselves with `runFor`.
 */
async function signIn() {
  await cell(10).trigger('click')
  await settle()
}

describe('the calendar on the 10th', () => {
  // The states share out the month: for "3,5,9" June has 3 signed, 1 today, 6 past and 20 later
  // days, 30 together. In "12,3" the leading 12 lies after the 10th, so not even the 3 is marked.
  // May and July ignore the listed days, though the answer stays the same.
  it.each([
    ['marks the days 3, 5 and 9', '3,5,9', null, 'June', [3, 5, 9], [10], [1, 2, 4, 6, 7, 8], 20],
    ['marks no day when the first listed is after today', '12,3', null, 'June', [], [10], range(1, 9), 20],
    ['marks no day for an empty list', '', null, 'June', [], [10], range(1, 9), 20],
    ['shows an earlier month all past', '3,5,9', 'prev', 'May', [], [], range(1, 31), 0],
    ['shows a later month all plain', '3,5,9', 'next', 'July', [], [], [], 31],
  ] as const)('%s', async (_what, days, way, month, signed, today, past, later) => {
    await openSignIn({ days })
    if (way) await step(way)
    expect(title()).toBe({ May: '2024 年 5 月', June: '2024 年 6 月', July: '2024 年 7 月' }[month])
    expect(daysIn('signed')).toEqual(signed)
    expect(daysIn('today')).toEqual(today)
    expect(daysIn('past')).toEqual(past)
    expect(daysIn('later')).toHaveLength(later)
  })

  it('asks the month by GET with field 42 only, and again on every month step', async () => {
    await openSignIn()
    await step('prev')
    await step('next')
    // One load for the opening and one for each of the two steps; the fields are equal, so the
    // request does not say which month is shown.
    expect(requestsOf('153260').map((r) => [r.method, r.fields])).toEqual(
      Array(3).fill(['GET', { '3': '153260', '42': DEMO_MERCHANT_NO }]),
    )
    // The double's demo user signed on every day before today but each 4th.
    expect(daysIn('signed')).toEqual([1, 2, 3, 5, 6, 7, 9])
  })

  it('keeps the newest month load: an older one answered late changes nothing', async () => {
    let listed = '3'
    // Reads `listed` when it answers, so changing the variable changes later answers.
    answer('153260', () => ok({ 40: listed }))
    await openSignIn()
    let asked = 0
    // Of the four steps' loads, the second (June again) is held back.
    const held = holdReplies('153260', () => asked++ === 1)
    for (const way of ['prev', 'next', 'prev', 'next'] as const) await step(way)
    expect(daysIn('signed')).toEqual([3])
    // Differs from the list on screen, so a late reply carrying it would show as days 1 and 2.
    listed = '1,2'
    await held.release()
    expect(daysIn('signed')).toEqual([3])
  })

  it.each([
    [
      'a failed month load',
      () => setFault('153260', 'http500'),
      ['网络请求超时！'],
      [['request failed: 500 Request failed with status code 500']],
    ],
    ['a refused month load', () => setFault('153260', { replyCode: '系统维护中' }), [], []],
  ])(
    'marks nothing after %s, and shows only what the request client says',
    async (_what, arrange, toasts, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      // Comes before the opening, because the page loads its month while it opens.
      arrange()
      await openSignIn()
      expect(daysIn('signed')).toEqual([])
      expect(daysIn('today')).toEqual([10])
      expect(d.toasts()).toEqual(toasts)
      expect(warn.mock.calls).toEqual(warnings)
    },
  )
})

describe('signing in', () => {
  it('marks today at once, waits with "签到中", sends one 153261, then shows "恭喜获得10积分"', async () => {
    await openSignIn({ days: '3,5,9' })
    const points = Number(profileOf(DEMO_MERCHANT_NO).point)
    await signIn()
    // Checked before any time has passed: the mark does not wait for the reply.
    expect(daysIn('signed')).toEqual([3, 5, 9, 10])
    expect(popupShown()).toBe(true)
    expect(d.text('waiting')).toBe('签到中')
    expect(d.find('waiting').find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(d.has('success')).toBe(false)
    expect(sent('153261')).toEqual([{ '3': '153261', '42': DEMO_MERCHANT_NO }])
    // Stops one millisecond short of the wait, and the next step completes it, which pins the
    // exact moment of the change.
    await runFor(SIGN_IN_WAIT - 1)
    expect(d.has('success')).toBe(false)
    await runFor(1)
    expect(d.has('waiting')).toBe(false)
    expect(d.text('success')).toBe('恭喜获得10积分')
    expect(d.find('success').find('img').attributes('src')).toContain('qiandaochegngong.png')
    expect(Number(profileOf(DEMO_MERCHANT_NO).point)).toBe(points + 10)
    // Today is signed now: its cell asks nothing more.
    await signIn()
    expect(sent('153261')).toHaveLength(1)
  })

  it('waits on a slow reply past the 1000 ms, and the close icon closes the pop-up', async () => {
    await openSignIn({ days: '3' })
    const held = holdReplies('153261')
    await signIn()
    // Far longer than the wait, yet nothing changes: the success needs the elapsed time and the
    // reply.
    await runFor(5000)
    expect(d.text('waiting')).toBe('签到中')
    await held.release()
    expect(d.text('success')).toBe('恭喜获得10积分')
    await d.find('popup').find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(popupShown()).toBe(false)
    expect(daysIn('signed')).toEqual([3, 10])
  })

  it.each([
    ['refused', () => answer('153261', () => refuse('今日已签到')), '今日已签到', []],
    [
      'not reached',
      () => setFault('153261', 'http500'),
      '网络请求超时！',
      [['request failed: 500 Request failed with status code 500']],
    ],
  ])(
    'takes today back when the sign-in is %s: its toast, the pop-up closed, no success',
    async (_what, arrange, toast, warnings) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await openSignIn({ days: '3,5,9' })
      arrange()
      await signIn()
      // Today is marked first in the failing cases too; the check after the wait shows that the
      // mark is withdrawn.
      expect(daysIn('signed')).toEqual([3, 5, 9, 10])
      await runFor(SIGN_IN_WAIT)
      expect(d.lastToast()).toBe(toast)
      expect(popupShown()).toBe(false)
      expect(d.has('success')).toBe(false)
      expect(daysIn('signed')).toEqual([3, 5, 9])
      expect(daysIn('today')).toEqual([10])
      expect(warn.mock.calls).toEqual(warnings)
      // Today can be tried again.
      await signIn()
      expect(sent('153261')).toHaveLength(2)
    },
  )

  it('keeps today marked when a month load sent before the tap answers after it', async () => {
    await openSignIn({ days: '3' })
    // Holds the loads of both steps below; the opening's load has already been answered.
    const held = holdReplies('153260')
    await step('prev')
    await step('next')
    await signIn()
    // These replies list only the 3, as they were asked before the tap. Taking them over as they
    // are would wipe the mark on the 10th.
    await held.release(true)
    expect(daysIn('signed')).toEqual([3, 10])
    await runFor(SIGN_IN_WAIT)
    expect(d.text('success')).toBe('恭喜获得10积分')
    expect(daysIn('signed')).toEqual([3, 10])
  })
})

describe('the points rules', () => {
  // Only type "0" gives the short list; a missing type counts like "1".
  it.each([
    ['no type', PAGE.signIn, 7],
    ['type "0"', `${PAGE.signIn}?type=0`, 5],
    ['type "1"', `${PAGE.signIn}?type=1`, 7],
  ] as const)('lists %s with %i rules under "积分奖励机制："', async (_what, url, count) => {
    await openSignIn({ url })
    expect(d.text('rules')).toContain('积分奖励机制：')
    const rules = opened
      .view()
      .findAll('[data-testid="sign-in-rule"]')
      .map((r) => r.text())
    expect(rules).toHaveLength(count)
    // The rules carry their own numbers, so the last text confirms the count and the right end of
    // the list.
    expect(rules.at(-1)).toBe(
      count === 5 ? '5.每天邀请2位好友注册并实名额外获得100积分' : '7.每笔还款手续费赠送等值积分',
    )
  })
})
