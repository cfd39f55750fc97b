/*
 * Runs the sign-in rules against fixed inputs, then the waiting sign-in against the server double.
 * The month rules are pure calls with a set "today" of 10 June 2024, so the real date plays no
 * part. The sign-in tests fake the timers and start the call without awaiting it; they then move
 * the clock and read what has been handed over so far. Answers, faults and held replies are
 * arranged before the call starts, because the request leaves at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { answer, holdReplies, sent } from '@/test/double'
import { runFor, settle } from '@/test/settle'
import { marksOf, monthOf, signInAtLeastWaiting, SIGN_IN_WAIT } from './sign-in'

/** The 10th of June 2024. */
const TODAY = { year: 2024, month: 6, day: 10 }
/**
 * The month is kept as text because the marks are built from the asked texts: "6" gives
 * "2024-6-3", while "06" gives "2024-06-3".
 */
const JUNE = { year: '2024', month: '6' }

afterEach(() => vi.useRealTimers())

describe('the marks of a month load', () => {
  it.each([
    ['the days 3, 5 and 9', { 40: '3,5,9' }, JUNE, ['2024-6-3', '2024-6-5', '2024-6-9']],
    ['a first day after today', { 40: '12,3' }, JUNE, []],
    ['today first', { 40: '10' }, JUNE, ['2024-6-10']],
    ['days with a leading zero', { 40: '03,05' }, JUNE, ['2024-6-03', '2024-6-05']],
    ['an empty field 40', { 40: '' }, JUNE, []],
    ['no field 40', { 39: '00' }, JUNE, null],
    ['a refusal', { 39: '商户不存在' }, JUNE, null],
    ['another month', { 40: '3,5' }, { year: '2024', month: '5' }, null],
    ['another year', { 40: '3,5' }, { year: '2023', month: '6' }, null],
    ['the month written "06"', { 40: '3' }, { year: '2024', month: '06' }, ['2024-06-3']],
  ])('%s gives %j', (_what, reply, asked, marks) => {
    // An empty list and null differ: the first clears the marks, the second keeps those already
    // there. With "12,3" the first day 12 is after the 10th, so the whole list is dropped, the 3
    // included.
    expect(marksOf(reply, asked, TODAY)).toEqual(marks)
  })

  it.each([
    ['2024-6', JUNE],
    ['2024-12', { year: '2024', month: '12' }],
    ['2024', { year: '2024', month: '' }],
  ])('reads "%s" as %j', (text, month) => {
    // A text without "-" becomes the year and leaves the month empty.
    expect(monthOf(text)).toEqual(month)
  })
})

describe('waiting for a sign-in', () => {
  function start(life = new Lifetime()) {
    // Undefined means the promise has not settled. Null cannot serve for that, as it is what a
    // failed request hands over.
    const outcome = { reply: undefined as unknown }
    void signInAtLeastWaiting(life, DEMO_MERCHANT_NO).then((r) => (outcome.reply = r))
    return outcome
  }

  it('hands over a quick "00" only once the wait is over, after one 153261', async () => {
    // Timers alone are faked; promises still run by themselves, so settle() can let the reply
    // arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const outcome = start()
    await settle()
    expect(sent('153261')).toEqual([{ '3': '153261', '42': DEMO_MERCHANT_NO }])
    // Stopping at 999 ms and then adding 1 ms pins the limit exactly: the reply is already in, and
    // the wait alone holds it back.
    await runFor(SIGN_IN_WAIT - 1)
    expect(outcome.reply).toBeUndefined()
    await runFor(1)
    expect(outcome.reply).toEqual({ '39': '00' })
  })

  it('waits for a reply that comes later than the wait', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const held = holdReplies('153261')
    const outcome = start()
    // At 3000 ms the 1000 ms wait is long over, so the held reply is what keeps the result open.
    await runFor(3000)
    expect(outcome.reply).toBeUndefined()
    await held.release()
    expect(outcome.reply).toEqual({ '39': '00' })
  })

  it.each([
    ['a refusal as it came', () => answer('153261', () => refuse('今日已签到')), { '39': '今日已签到' }, []],
    [
      'nothing for a failed request, which the client has logged',
      () => setFault('153261', 'http500'),
      null,
      [['request failed: 500 Request failed with status code 500']],
    ],
  ])('hands over %s', async (_what, arrange, reply, warnings) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    arrange()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const outcome = start()
    await runFor(SIGN_IN_WAIT)
    expect(outcome.reply).toEqual(reply)
    expect(warn.mock.calls).toEqual(warnings)
  })

  it('hands over nothing once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const life = new Lifetime()
    const outcome = start(life)
    await settle()
    life.end()
    // Twice the wait leaves ample time for a late result. Undefined, not null, shows that the
    // promise stayed unsettled after the page's life ended.
    await runFor(SIGN_IN_WAIT * 2)
    expect(outcome.reply).toBeUndefined()
  })
})
