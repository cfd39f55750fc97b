/*
 * Drives the browser device with `window`, `navigator` and `document` members stubbed, then puts
 * the fake through the same number and address checks. Calls that must be compared as success or
 * refusal go through `outcome`, which gives callbacks and turns the answer into one string; calls
 * without callbacks are awaited as promises. The reactive `metrics` record is shared by the whole
 * module, so it is set back to zeros after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle } from '@/test/settle'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { device, platformOf } from './index'
import { createFakeDevice } from './fake'
import { metrics, setMetrics } from './metrics'
import type { PlatformError } from '../callbacks'

/**
 * Given callbacks, `settle` returns undefined, so the answer can be had only through them. A
 * failure resolves too, with its `errMsg`, which lets one table compare accepted and refused calls
 * as plain strings.
 */
function outcome(call: (cb: { success: () => void; fail: (e: PlatformError) => void }) => void) {
  return new Promise<string>((resolve) =>
    call({ success: () => resolve('success'), fail: (e) => resolve(e.errMsg) }),
  )
}

// `setMetrics` writes only the keys it is given, so all five are named here; one left out would
// carry its value into the next test.
afterEach(() => {
  setMetrics({ windowWidth: 0, windowHeight: 0, CustomBar: 0, StatusBar: 0, BottomBar: 0 })
})

describe('system information', () => {
  // The width is the smaller of the window's and 450: 390 stays 390, while 1280 becomes 450. The
  // height is not capped, so 800 comes back unchanged in both cases.
  it.each([
    ['a phone', 390, 390],
    ['a desktop window, as the centred column', 1280, 450],
  ])('reports the width of the app column on %s', (_name, innerWidth, width) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(innerWidth)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    const info = device.getSystemInfoSync()
    expect(info).toMatchObject({
      screenWidth: width,
      windowWidth: width,
      windowHeight: 800,
      statusBarHeight: 0,
    })
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
  })

  it('answers the same through the asynchronous call', async () => {
    await expect(device.getSystemInfo()).resolves.toEqual(device.getSystemInfoSync())
  })

  // The two Macintosh rows share one user agent and differ only in touch points: 5 is more than 1
  // and gives ios, 0 gives other. The iPhone row also contains "Mac OS X", but the iPhone check
  // comes first and decides it.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      'android',
    ],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      5,
      'ios',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15',
      0,
      'other',
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 0, 'other'],
  ])('tells the platform from the user agent %#', (ua, touchPoints, platform) => {
    expect(platformOf(ua, touchPoints)).toBe(platform)
  })
})

describe('device metrics', () => {
  it('update a page that was drawn before the system information arrived', async () => {
    const Page = defineComponent({ render: () => h('div', `${metrics.windowWidth}/${metrics.CustomBar}`) })
    const wrapper = mount(Page)
    expect(wrapper.text()).toBe('0/0')
    setMetrics({ windowWidth: 390, CustomBar: 44 })
    // Vue batches rendering, so the text still reads 0/0 until the next tick.
    await nextTick()
    expect(wrapper.text()).toBe('390/44')
  })

  // NaN has the type number, so only the finite check stops it; undefined is stopped by the type
  // check. StatusBar therefore keeps 20, and BottomBar keeps the 0 left by the reset.
  it('ignore values that are not numbers', () => {
    setMetrics({ StatusBar: 20 })
    setMetrics({ StatusBar: Number.NaN, BottomBar: undefined })
    expect(metrics.StatusBar).toBe(20)
    expect(metrics.BottomBar).toBe(0)
  })
})

describe('opening an address in the system browser', () => {
  // Null marks a refusal. Parsing lowercases the scheme, so `JavaScript:` is refused like
  // `javascript:`, and it adds the slash after a bare host. The empty string is refused before
  // parsing, since resolving it against a base would yield the app's own address.
  it.each([
    ['https://pay.example.com/a?b=1', 'https://pay.example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['ftp://example.com/f', null],
    ['', null],
  ])('%j opens %j', async (url, opened) => {
    // With `noopener` a browser returns null even when the window opens, so `openURL` must report
    // success without looking at the result.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const r = await outcome((cb) => device.openURL({ url, ...cb }))
    if (opened) {
      expect(r).toBe('success')
      expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    } else {
      expect(r).toMatch(/^openURL:fail/)
      expect(open).not.toHaveBeenCalled()
    }
  })
})

describe('phone call', () => {
  // "138;00" fails on its character, while "- -" has only permitted characters and fails because
  // it holds no digit. Spaces are dropped and dashes kept, as the first two rows show.
  it.each([
    ['400-820-8820', 'tel:400-820-8820'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    ['13800138000', 'tel:13800138000'],
    ['138;00', null],
    ['1380013800?body=x', null],
    ['javascript:1', null],
    ['', null],
    ['- -', null],
  ])('%j dials %j', async (phoneNumber, tel) => {
    const hrefs: string[] = []
    // The link is created, clicked and removed inside `makePhoneCall`, so the test can catch it
    // only through the prototype. A `function` is needed here because an arrow function would not
    // receive the clicked link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href')!)
    })
    const r = await outcome((cb) => device.makePhoneCall({ phoneNumber, ...cb }))
    expect(r).toBe(tel ? 'success' : 'makePhoneCall:fail not a phone number')
    expect(hrefs).toEqual(tel ? [tel] : [])
  })
})

describe('clipboard', () => {
  it('copies through the asynchronous clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await expect(outcome((cb) => device.setClipboardData({ data: 'KDPW123', ...cb }))).resolves.toBe(
      'success',
    )
    expect(writeText).toHaveBeenCalledWith('KDPW123')
  })

  // The rejected `writeText` forces the text-area way in both rows; the result of `execCommand`
  // then decides between success and the final error.
  it.each([
    ['copies through a text area when the clipboard refuses', true, 'success'],
    ['fails when neither way copies', false, 'setClipboardData:fail the browser refused to copy'],
  ])('%s', async (_name, execResult, answer) => {
    const writeText = vi.fn().mockRejectedValue(new Error('NotAllowedError'))
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    let copied = ''
    document.execCommand = vi.fn(() => {
      // The value must be read while the command runs, because the text area is removed straight
      // after. If focus is elsewhere, the active element has no `value` and the query finds the
      // area instead.
      copied =
        (document.activeElement as HTMLTextAreaElement | null)?.value ??
        document.querySelector('textarea')?.value ??
        ''
      return execResult
    })
    await expect(outcome((cb) => device.setClipboardData({ data: 'abc', ...cb }))).resolves.toBe(answer)
    expect(copied).toBe('abc')
    // The area must be gone after a failed copy as well as a successful one.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('reads the clipboard, and fails where the browser cannot', async () => {
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({
      readText: () => Promise.resolve('x1'),
    } as unknown as Clipboard)
    await expect(device.getClipboardData()).resolves.toEqual({ data: 'x1' })
    // With no clipboard object at all, the call must still answer with a rejection rather than
    // throw.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as unknown as Clipboard)
    await expect(device.getClipboardData()).rejects.toMatchObject({ errMsg: /^getClipboardData:fail/ })
  })
})

describe('orientation lock', () => {
  // The test defines `orientation` directly on `screen`; deleting it works only because it was
  // defined as configurable.
  afterEach(() => {
    delete (screen as { orientation?: unknown }).orientation
  })

  // Each row meets a different guard in `lockOrientation`: the `catch` on the promise, the `try`
  // around the call, and the optional call when `lock` is undefined.
  it.each([
    ['a browser that refuses', () => Promise.reject(new Error('NotSupportedError'))],
    [
      'a browser that throws',
      () => {
        throw new Error('SecurityError')
      },
    ],
    ['a browser without the lock', undefined],
  ])('is a best effort in %s', async (_name, lock) => {
    const orientation = { lock: lock && vi.fn(lock) }
    Object.defineProperty(screen, 'orientation', { configurable: true, value: orientation })
    expect(() => device.lockOrientation('portrait')).not.toThrow()
    // This `settle` is the helper from `@/test/settle`, not the callback runner in `../callbacks`.
    await settle(1)
    if (orientation.lock) expect(orientation.lock).toHaveBeenCalledWith('portrait')
  })
})

describe('the device fake', () => {
  // The fake does its work inside `settle`, on a later task, so each call is awaited before the
  // records are read. The refused address throws before it is recorded, which leaves one entry in
  // `openedURLs`.
  it('records what was called and checks numbers and addresses as the device does', async () => {
    const fake = createFakeDevice({ platform: 'ios' })
    expect(fake.getSystemInfoSync().platform).toBe('ios')
    await fake.setClipboardData({ data: 'code' })
    await expect(fake.getClipboardData()).resolves.toEqual({ data: 'code' })
    await fake.makePhoneCall({ phoneNumber: '400 820 8820' })
    await expect(fake.openURL({ url: 'javascript:alert(1)' })).rejects.toBeDefined()
    await fake.openURL({ url: 'https://example.com/help' })
    expect(fake.phoneCalls).toEqual(['tel:4008208820'])
    expect(fake.openedURLs).toEqual(['https://example.com/help'])
  })
})
