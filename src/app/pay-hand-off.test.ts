/*
 * Hands payments off from an opened mall home against a server double, and checks which page ends
 * up on top, what it was opened with, what lands in the shared `zfbUrl` and how the hand-off
 * settles. The switch value has to be set before the hand-off, because the WeChat branch asks for
 * it at once. The last group checks that the service lookup answers yes or no, a failed lookup
 * included.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { Lifetime } from '@/platform/lifetime'
import { platformError } from '@/platform/callbacks'
import { openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { sent } from '@/test/double'
import { setConfigValue } from '@double/state'
import { handOffPayment, hasWeChat, leftForPayment, type PayBranch } from './pay-hand-off'

const PAGE_ADDRESS = 'https://pay.example.com/cashier?order=V1&amount=198'
/** The switch questions the double received. */
const switchAsked = () => sent('getConfigValue.app').filter((k) => k.code === 'WXPaySwitch').length
/**
 * Field 1000 is what the web page branches read. Field 1001 is read only on a mini program launch,
 * which none of the switch values used here leads to.
 */
const reply = { 39: '00', 1000: PAGE_ADDRESS, 1001: 'gh_1' }

let opened: OpenedPage

/** A membership purchase handing off from the mall home. */
function handOff(branch: PayBranch, page = new Lifetime(), started = vi.fn()) {
  const end = handOffPayment({
    reply,
    branch,
    title: '会员升级',
    marker: 'hysj',
    wechat: true,
    page,
    started,
  })
  return { end, started }
}

describe('the payment hand-off', () => {
  it.each([
    ['bankCard', { src: encodeURIComponent(PAGE_ADDRESS), title: '会员升级' }, ''],
    ['alipay', { src: '', title: '会员升级', custom: 'hysj' }, PAGE_ADDRESS],
    ['wechat', { src: '', title: '会员升级', custom: 'hysj' }, PAGE_ADDRESS],
  ] as const)(
    "by %s opens the web-view page with the caller's title and marker",
    async (branch, query, zfbUrl) => {
      opened = await openPage(PAGE.home)
      // Only the WeChat row reads this: "2" sends it to the web page, so it ends like the Alipay
      // row.
      setConfigValue('WXPaySwitch', '2')
      const { end, started } = handOff(branch)
      expect(await end).toBe('webPage')
      // The hand-off settles without waiting for the page it opens, so the route has to be polled.
      await until(() => opened.top().route === PAGE.webView)
      expect(opened.top().options).toEqual(query)
      // One start also for WeChat: it is reported before the switch is asked, and the page opening
      // then skips its own call.
      expect([appStore().zfbUrl, started.mock.calls.length, leftForPayment('webPage')]).toEqual([
        zfbUrl,
        1,
        true,
      ])
    },
  )

  it('starts a WeChat hand-off as it asks the switch, before the answer', async () => {
    opened = await openPage(PAGE.home)
    setConfigValue('WXPaySwitch', '0')
    const { end, started } = handOff('wechat')
    // Checked before any await: the hand-off runs synchronously up to the switch request.
    expect(started).toHaveBeenCalledTimes(1)
    expect(await end).toBe('nothing')
    expect(switchAsked()).toBe(1)
    expect(leftForPayment('nothing')).toBe(false)
  })

  it('opens nothing once the page has gone before the switch answered', async () => {
    opened = await openPage(PAGE.home)
    setConfigValue('WXPaySwitch', '2')
    const page = new Lifetime()
    const { end } = handOff('wechat', page)
    page.end()
    let ended = false
    void end.then(() => (ended = true))
    // A promise that never settles cannot be awaited, so a flag records it. Waiting for the
    // request first makes sure the flag is not read before the switch was even asked.
    await until(() => switchAsked() === 1)
    await settle()
    expect([ended, opened.top().route, appStore().zfbUrl]).toEqual([false, PAGE.home, ''])
  })
})

describe('the WeChat service lookup', () => {
  it.each([
    ['offered', true, true],
    ['not offered', false, false],
  ])('answers whether it is %s', async (_w, available, has) => {
    opened = await openPage(PAGE.home)
    opened.fakes.share.available = available
    expect(await hasWeChat()).toBe(has)
  })

  it('answers none when the lookup fails', async () => {
    opened = await openPage(PAGE.home)
    vi.spyOn(kit.share, 'getServices').mockImplementation((o) => {
      o.fail?.(platformError('getServices:fail'))
      return undefined
    })
    expect(await hasWeChat()).toBe(false)
  })
})
