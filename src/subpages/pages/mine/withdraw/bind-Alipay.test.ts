/*
 * Opens the Alipay binding page through the shared driver and checks its first display, then that
 * asking for a code only raises a toast. Both tests start from open(), which returns once the page
 * can be read.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { openPage } from '@/test/page'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { requests } from '@double/requests'

async function open() {
  const opened = await openPage(PAGE.bindAlipay)
  const page = pageDriver(opened, 'bind-alipay')
  // The form and the title bar are awaited together, since the tests read both.
  await until(() => page.has('submit') && opened.view().find('[data-testid="navbar-title"]').exists())
  await settle()
  return { opened, page }
}

describe('the Alipay binding page', () => {
  it('shows "绑定支付宝", the three rows, the notice and "立即绑定" disabled', async () => {
    const { opened, page } = await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('绑定支付宝')
    const labels = opened
      .view()
      .findAll('[data-testid="label-text"]')
      .map((l) => l.text())
    expect(labels).toEqual(['姓名:', '手机号:', '验证码:'])
    expect(['userName', 'phoneNumber', 'code'].map((k) => page.find(k).attributes('placeholder'))).toEqual([
      '请输入真实姓名',
      '请输入支付宝绑定的手机号',
      '请输入手机验证码',
    ])
    expect(page.text('get-code')).toBe('获取验证码')
    expect(page.text('notice')).toBe('请绑定本人的支付宝账号')
    expect(page.disabled('submit')).toBe(true)
  })

  it('"获取验证码" says the binding is not open, sends nothing and starts no count-down', async () => {
    const { page } = await open()
    // Timers are faked only after open(), whose waiting has by then finished on the real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    // Counted after opening, so the page's own loading requests stay out of the final slice.
    const before = requests().length
    await page.type('userName', '王晓明')
    await page.type('phoneNumber', '13800138000')
    await page.tap('get-code')
    // The second toast proves the first tap did not lock the button.
    await page.tap('get-code')
    expect(page.toasts()).toEqual(['此功能暂未开放', '此功能暂未开放'])
    await runFor(3000)
    expect(page.text('get-code')).toBe('获取验证码')
    await page.type('code', '246810')
    // All three fields are filled by now, so an empty one cannot be what keeps the button
    // disabled.
    expect(page.disabled('submit')).toBe(true)
    expect(requests().slice(before)).toEqual([])
  })
})
