import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { WebView } from './index'

describe('the web-view element', () => {
  it('shows an outside page in a sandboxed frame without a referrer, with a link to open it in a window', () => {
    const wrapper = mount(WebView, { props: { src: 'https://pay.example.com/cashier?o=1' } })
    const frame = wrapper.get('iframe')
    expect(frame.attributes('src')).toBe('https://pay.example.com/cashier?o=1')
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
    await wrapper.setProps({ src: 'https://b.example.com/' })
    expect(wrapper.get('iframe').attributes('src')).toBe('https://b.example.com/')
  })
})
