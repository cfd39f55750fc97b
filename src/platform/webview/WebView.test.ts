/*
 * Mounts the web-view element with different addresses and reads the rendered markup: the frame's
 * address and sandbox, the link to a window, and the refusal text. The cases fall into outside
 * pages, pages of the app's own origin, refused addresses and blank ones.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { WebView } from './index'

describe('the web-view element', () => {
  it('shows an outside page in a sandboxed frame without a referrer, with a link to open it in a window', () => {
    const wrapper = mount(WebView, { props: { src: 'https://pay.example.com/cashier?o=1' } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe('https://pay.example.com/cashier?o=1')
    // Token order has no meaning in a sandbox, so both sides are sorted; the exact list still
    // fails if a token is added or lost.
    expect(frame.attributes('sandbox')!.split(' ').sort()).toEqual(
      [
        'allow-forms',
        'allow-popups',
        'allow-popups-to-escape-sandbox',
        'allow-same-origin',
        'allow-scripts',
      ].sort(),
    )
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    const open = wrapper.get('[data-testid="webview-open"]')
    expect(open.text()).toBe('在浏览器中打开')
    expect(open.attributes()).toMatchObject({ href: 'https://pay.example.com/cashier?o=1', target: '_blank' })
    expect(open.attributes('rel')).toContain('noopener')
  })

  it("resolves an address against the app's own", () => {
    const wrapper = mount(WebView, { props: { src: '/qtr-posp-proxy/fwxy.html' } })
    expect(wrapper.get('iframe').attributes('src')).toBe(
      new URL('/qtr-posp-proxy/fwxy.html', location.href).href,
    )
  })

  // One root-relative and one absolute address, both on the app's origin: looking for a leading
  // slash would miss the second, so origins have to be compared after resolving.
  it.each(['/qtr-posp-proxy/fwxy.html', `${location.origin}/static-files/page.html`])(
    "frames %s of the app's own origin in an origin of its own, and offers no unsandboxed window",
    (src) => {
      const wrapper = mount(WebView, { props: { src } })
      const sandbox = wrapper.get('iframe').attributes('sandbox')!.split(' ')
      expect(sandbox).toContain('allow-scripts')
      // Without this token the document gets an opaque origin, so its scripts run but cannot reach
      // the app's storage.
      expect(sandbox).not.toContain('allow-same-origin')
      expect(sandbox).not.toContain('allow-popups-to-escape-sandbox')
      expect(wrapper.find('[data-testid="webview-open"]').exists()).toBe(false)
    },
  )

  // `safeFrameAddress` answers null for all of these rows, so null alone cannot decide the text: a
  // blank address shows no message, while a refused one does.
  it.each([
    ['javascript:alert(document.cookie)', true],
    ['data:text/html,<b>x</b>', true],
    ['file:///etc/passwd', true],
    ['', false],
    ['   ', false],
  ])('for %j says "无法打开该页面": %s', (src, says) => {
    const wrapper = mount(WebView, { props: { src } })
    const refused = wrapper.find('[data-testid="webview-refused"]')
    expect(refused.exists()).toBe(says)
    if (says) expect(refused.text()).toBe('无法打开该页面')
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', ''])(
    'shows neither a frame nor a link for %j',
    (src) => {
      const wrapper = mount(WebView, { props: { src } })
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.find('a').exists()).toBe(false)
    },
  )

  it('follows a new address', async () => {
    const wrapper = mount(WebView, { props: { src: 'https://a.example.com/' } })
    // `setProps` resolves after Vue has updated the DOM; read without the await, the frame would
    // still carry the old address.
    await wrapper.setProps({ src: 'https://b.example.com/' })
    expect(wrapper.get('iframe').attributes('src')).toBe('https://b.example.com/')
  })
})
