/*
 * Tests the bank signing page from both ends: the address that leads to it, the judgement of which
 * card and channel may be signed, and the listener that takes the page's message. The message
 * cases use real iframes in the test document, which is emptied after each test so that no frame
 * stays behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from './config'
import {
  CHANNEL_IDS,
  COLLECTION_SIGNING,
  isChannelSigned,
  outsideSigningAddress,
  RUNNING_PLAN_CARD,
  signOnOutsidePage,
} from './areas/cards'
import { SIGNED_MESSAGE, SIGNING_PAGE_NAME, takeOutsideSignings } from './outside-pages'

afterEach(() => {
  document.body.innerHTML = ''
})

describe("the demo bank's signing page", () => {
  it('is served beside the agreements and names the channel and the card', () => {
    const address = new URL(outsideSigningAddress(RUNNING_PLAN_CARD, CHANNEL_IDS.outside))
    expect(address.href.startsWith(`${baseUrl}/${SIGNING_PAGE_NAME}?`)).toBe(true)
    // Compares the whole query, so an extra parameter fails the test as well as a missing one.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      card: RUNNING_PLAN_CARD,
      channel: CHANNEL_IDS.outside,
      name: '嘉付',
      tail: '4455',
      use: '信用卡还款计划',
    })
  })

  it.each([
    ['an outside channel of a known card', RUNNING_PLAN_CARD, CHANNEL_IDS.outside, true],
    ['a collection channel of a known card', RUNNING_PLAN_CARD, COLLECTION_SIGNING.unsigned, true],
    ['a channel signed by SMS code', RUNNING_PLAN_CARD, CHANNEL_IDS.sms, false],
    ['an unknown card', 'b9999', CHANNEL_IDS.outside, false],
    ['an unknown channel', RUNNING_PLAN_CARD, 'KJ99', false],
  ])('signs %s: %s', (_what, card, channel, signs) => {
    // The answer and the stored state are checked apart: a refused signing must also leave the
    // channel unsigned.
    expect(signOnOutsidePage(card, channel)).toBe(signs)
    expect(isChannelSigned(card, channel)).toBe(signs)
  })
})

describe("the signing page's message", () => {
  // The frame has to be in the document, because a detached iframe has no `contentWindow`.
  function framed(): Window {
    const frame = document.createElement('iframe')
    document.body.append(frame)
    return frame.contentWindow!
  }

  const signed = { type: SIGNED_MESSAGE, card: RUNNING_PLAN_CARD, channel: CHANNEL_IDS.outside }

  // The sources are functions so that each frame is made inside its own test, not while the table
  // is built.
  it.each([
    ['from a frame of the page', () => framed(), signed, true],
    ['from no frame of the page', () => null, signed, false],
    ['of another shape', () => framed(), { ...signed, type: 'other' }, false],
    ['without a channel', () => framed(), { type: SIGNED_MESSAGE, card: RUNNING_PLAN_CARD }, false],
  ])('%s is taken: %s', (_what, source, data, taken) => {
    const sign = vi.fn()
    const stop = takeOutsideSignings(window, sign)
    // Dispatching runs the listener synchronously, so `sign` has been called, or passed over, by
    // the time `stop()` removes it.
    window.dispatchEvent(new MessageEvent('message', { data, source: source() }))
    stop()
    expect(sign.mock.calls).toEqual(taken ? [[RUNNING_PLAN_CARD, CHANNEL_IDS.outside]] : [])
  })
})
