/*
 * Drives HubSigning without mounting a page: it runs on a host that records what it is asked,
 * while the server double answers its messages. Each test sets which channel the running plan's
 * card still needs, calls the signing's public methods, then compares the messages sent, the
 * prompt and pop-up state and the host's record. The needed channel has to be set before the first
 * question goes out, because the double's answer depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { installFakes } from '@/platform/testing'
import { holdReplies, sent } from '@/test/double'
import { runFor, settle } from '@/test/settle'
import { DEMO_MERCHANT_ID } from '@double/state'
import {
  CHANNEL_IDS,
  markChannelSigned,
  requireChannels,
  RUNNING_PLAN_CARD,
  SIGNING_SMS_CODE,
} from '@double/areas/cards'
import { Waiting } from '@/app/waiting'
import { HubSigning, RECHECK_DELAY, type SigningHost } from './hub-signing'

// The SMS test fakes the timeouts; without this the tests after it would inherit a clock that
// stands still.
afterEach(() => vi.useRealTimers())

/** The signing on a page that records what it is asked, with the page's lifetime ended when it closes. */
function onPage() {
  const life = new Lifetime()
  const asked = { waiting: new Waiting(), toasts: [] as string[], promptClosed: 0 }
  const host: SigningHost = {
    page: life,
    merchantId: () => DEMO_MERCHANT_ID,
    wait: (reply) => asked.waiting.on(reply),
    toast: (request) => asked.toasts.push(request.title),
    promptClosed: () => asked.promptClosed++,
  }
  const signing = new HubSigning()
  // The signing has no host until this call, and each of its questions reads the merchant id from
  // the host, so connecting comes before any other call.
  signing.connect(host)
  return { signing, asked, close: () => life.end() }
}

describe("the hub's channel signing", () => {
  it('prompts for the channel a running plan needs, and closes the prompt once nothing is left', async () => {
    installFakes()
    requireChannels(RUNNING_PLAN_CARD, [CHANNEL_IDS.direct])
    const { signing, asked } = onPage()
    signing.hasQy()
    expect(asked.waiting.shown).toBe(true)
    await settle()
    expect(sent('newcode')).toEqual([expect.objectContaining({ 1: DEMO_MERCHANT_ID })])
    expect([signing.promptShow, signing.bankLastNo, signing.channelNo !== '']).toEqual([true, '4455', true])
    // The prompt asks; nothing is on its way, so the overlay does not wait under it.
    expect(asked.waiting.shown).toBe(false)
    // From here the double has nothing left to sign, so the same question now answers "00" and
    // takes the closing branch.
    markChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.direct)
    signing.hasQy()
    await settle()
    expect([signing.promptShow, asked.promptClosed, asked.waiting.shown]).toEqual([false, 1, false])
  })

  it('signs once per tap, by SMS code, and asks again 2000 ms after the code is accepted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    installFakes()
    requireChannels(RUNNING_PLAN_CARD, [CHANNEL_IDS.sms])
    const { signing, asked } = onPage()
    signing.hasQy()
    await settle()
    signing.toQy()
    // The second tap finds signingChannel still set by the first and returns before sending
    // anything.
    signing.toQy()
    await runFor(200)
    // One question came from hasQy and one from the first toQy; a third would mean the second tap
    // got through.
    expect(sent('newcode')).toHaveLength(2)
    expect(sent('btd')).toEqual([expect.objectContaining({ 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.sms })])
    expect([signing.smsShow, signing.promptShow, signing.yzPhone !== '']).toEqual([true, false, true])
    signing.msgForm[2] = SIGNING_SMS_CODE
    signing.submitMsg()
    signing.submitMsg()
    await settle()
    expect(sent('ctd')).toEqual([expect.objectContaining({ 1: signing.msgForm[1], 2: SIGNING_SMS_CODE })])
    expect(asked.toasts).toEqual(['验证通过'])
    expect(signing.smsShow).toBe(false)
    // Acceptance alone asks nothing: the third question goes out only when RECHECK_DELAY has run.
    expect(sent('newcode')).toHaveLength(2)
    await runFor(RECHECK_DELAY)
    expect(sent('newcode')).toHaveLength(3)
  })

  it('takes no answer once the page has closed', async () => {
    installFakes()
    requireChannels(RUNNING_PLAN_CARD, [CHANNEL_IDS.direct])
    const held = holdReplies('newcode')
    const { signing, asked, close } = onPage()
    signing.hasQy()
    await settle()
    // The question is already out when the lifetime ends, so its "01" arrives on a dead page and
    // has to leave prompt and card number untouched.
    close()
    await held.release()
    expect([signing.promptShow, signing.bankLastNo, asked.waiting.shown]).toEqual([false, '', false])
  })
})
