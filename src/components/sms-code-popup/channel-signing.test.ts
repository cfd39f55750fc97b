/*
 * Checks how a "btd" reply is turned into an outcome and how the SMS-code step behaves in time.
 * The first part is a pure table: the same reply is read with the code set of the plan pages or of
 * the channel pages. The second part runs `confirmSmsCode` against a faked platform and test
 * replies for "ctd", watching the loading layer and the `close` spy. The fakes have to be
 * installed before the step starts, since it shows its indicator immediately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { answer, holdReplies, sent } from '@/test/double'
import { runFor, settle } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import {
  CHANNEL_PAGE_CODES,
  confirmSmsCode,
  openSigningPage,
  PLAN_PAGE_CODES,
  signingOutcome,
  SMS_CLOSE_DELAY,
} from './channel-signing'

/**
 * Holds a query of its own, so the web-view case can tell whether the address was encoded as a
 * whole.
 */
const ADDRESS = 'https://sign.example.com/channel?id=7'

describe('what a "btd" answer means to each page', () => {
  // The rows cover both readings of one code: "00" is signed for the plan pages but an outside
  // page for the channel pages. "01" is a refusal for the latter because their set has no
  // `smsSent`. Fields of an unexpected type are covered too: a numeric phone becomes text, while
  // null, an array or an object counts as empty, and an empty code gives the text "数据异常".
  it.each([
    ['the plan pages', PLAN_PAGE_CODES, { 39: '00', 38: ADDRESS }, { kind: 'signed' }],
    [
      'the plan pages',
      PLAN_PAGE_CODES,
      { 39: '01', 1: 'ref-1', 4: '13800138000' },
      { kind: 'smsSent', reference: 'ref-1', phone: '13800138000' },
    ],
    ['the plan pages', PLAN_PAGE_CODES, { 39: '01' }, { kind: 'smsSent', reference: '', phone: '' }],
    ['the plan pages', PLAN_PAGE_CODES, { 39: '02', 38: ADDRESS }, { kind: 'outsidePage', address: ADDRESS }],
    ['the plan pages', PLAN_PAGE_CODES, { 39: '通道维护中' }, { kind: 'refused', text: '通道维护中' }],
    ['the plan pages', PLAN_PAGE_CODES, { 39: '' }, { kind: 'refused', text: '数据异常' }],
    ['the plan pages', PLAN_PAGE_CODES, {}, { kind: 'refused', text: '数据异常' }],
    ['the plan pages', PLAN_PAGE_CODES, { 39: { code: '00' } }, { kind: 'refused', text: '数据异常' }],
    [
      'the plan pages',
      PLAN_PAGE_CODES,
      { 39: '01', 1: null, 4: 13800138000 },
      { kind: 'smsSent', reference: '', phone: '13800138000' },
    ],
    ['the plan pages', PLAN_PAGE_CODES, { 39: '02', 38: ['x'] }, { kind: 'outsidePage', address: '' }],
    ['the channel pages', CHANNEL_PAGE_CODES, { 39: '02', 38: ADDRESS }, { kind: 'signed' }],
    [
      'the channel pages',
      CHANNEL_PAGE_CODES,
      { 39: '00', 38: ADDRESS },
      { kind: 'outsidePage', address: ADDRESS },
    ],
    ['the channel pages', CHANNEL_PAGE_CODES, { 39: '01', 1: 'ref-1' }, { kind: 'refused', text: '01' }],
  ])('to %s, %j is %j', (_pages, codes, reply, outcome) => {
    expect(signingOutcome(reply, codes)).toEqual(outcome)
  })
})

describe('the SMS-code step', () => {
  // One case below installs fake timers; left in place, they would stop the timeouts of the cases
  // after it from firing by themselves.
  afterEach(() => vi.useRealTimers())

  // Supplies the two callbacks that a page owns: a `close` that can be counted, and a `later` on a
  // plain timeout, which fake timers can drive.
  function step() {
    const close = vi.fn()
    const later = (ms: number, run: () => void) => void setTimeout(run, ms)
    return { close, later }
  }

  it('sends "ctd" with the reference and the code under its indicator, and gives the reply back', async () => {
    const fakes = installFakes()
    answer('ctd', () => ok({}))
    const { close, later } = step()
    const reply = confirmSmsCode({ reference: 'ref-1', code: '246810', title: '数据提交中...', later, close })
    // Checked before the reply is awaited: the indicator has to be up as soon as the call returns
    // its promise.
    expect(fakes.feedback.layer).toEqual({ kind: 'loading', title: '数据提交中...' })
    expect((await reply)['39']).toBe('00')
    expect(sent('ctd')).toEqual([expect.objectContaining({ 1: 'ref-1', 2: '246810' })])
  })

  // A refused code and a reply that hasn't come are the two ways in which `close` is not called
  // early, so the timed close is the only one left to observe.
  it.each([
    ['a refusal', () => answer('ctd', () => refuse('验证码错误'))],
    ['a reply slower than the close', () => holdReplies('ctd')],
  ])('closes the pop-up and its indicator 2000 ms after the tap on %s', async (_what, serve) => {
    // Only the timeout functions are faked; the rest of the clock and the other scheduling stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fakes = installFakes()
    serve()
    const { close, later } = step()
    // The promise isn't awaited, since with a held reply it would not settle in time. The empty
    // catch keeps a rejection from failing the run as unhandled.
    void confirmSmsCode({ reference: 'ref-1', code: '1', title: '数据加载中...', later, close }).catch(
      () => {},
    )
    // Stops at 1999 ms, where nothing may have closed yet; the single millisecond after it reaches
    // 2000 and closes both, which pins the delay exactly.
    await runFor(SMS_CLOSE_DELAY - 1)
    expect(close).not.toHaveBeenCalled()
    expect(fakes.feedback.layer.kind).toBe('loading')
    await runFor(1)
    expect(close).toHaveBeenCalledTimes(1)
    expect(fakes.feedback.layer.kind).toBe('none')
  })

  it('opens the outside signing page in the web-view page titled "签约通道"', async () => {
    installFakes()
    const opened = vi.spyOn(kit.navigation, 'navigateTo')
    openSigningPage(ADDRESS)
    await settle()
    // The address is encoded so that its own "?" and "=" stay inside `src`; the title is expected
    // as plain text.
    expect(opened.mock.calls[0][0].url).toBe(
      `/subpages/pages/iframe/iframe?src=${encodeURIComponent(ADDRESS)}&title=签约通道`,
    )
  })
})
