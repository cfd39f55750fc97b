/*
 * Fills in the merchant entry form as a user would and checks when "立即申请入驻" can be tapped and what
 * the tap leads to. `open` returns a fresh page for each test, ready once the button exists, so
 * the tests share no page state.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { openPage, type OpenedPage } from '@/test/page'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { requests } from '@double/requests'
import type { EnterKey } from './enter-form'

/**
 * One value for each required row of `ENTER_ROWS`. The values are distinctive enough to be
 * searched for in the last test.
 */
const REQUIRED: Record<string, string> = {
  shopname: '鲜果小铺',
  zy: '水果零售',
  lxr: '张明',
  phone: '13712345678',
  zhanghao: 'xianguo01',
  pswd: 'secret-1',
}
const OPTIONAL: Record<string, string> = { js: '社区水果店', address: '深圳市南山区' }

async function open() {
  const opened = await openPage(PAGE.merchantEnter)
  const page = pageDriver(opened, 'enter')
  await until(() => page.has('apply'))
  return { opened, page }
}

const modal = (opened: OpenedPage) => pageDriver(opened, 'u-modal')

describe('the merchant entry page', () => {
  it('shows "商家入驻" in the native bar, the eight rows with the required marked, and the note', async () => {
    const { opened, page } = await open()
    expect(opened.wrapper.find('[data-testid="nav-title"]').text()).toBe('商家入驻')
    const rows = opened.view().findAll('.enter__row')
    expect(
      rows.map((r) => [r.find('.enter__label').text(), r.find('input').attributes('placeholder')]),
    ).toEqual([
      ['商家名称*', '请输入商户名称'],
      ['主营业务*', '请输入主营业务'],
      ['简单介绍', '描述一下商户'],
      ['联系人*', '请输入您的姓名'],
      ['手机号*', '请输入您的手机号'],
      ['账号*', '请输入您的账号'],
      ['密码*', '请输入您的密码'],
      ['地址', '请输入您的地址'],
    ])
    expect(page.find('phone').attributes('inputmode')).toBe('numeric')
    expect(page.find('pswd').attributes('type')).toBe('password')
    expect(page.text('note')).toBe('注：带*的信息为必填项')
    expect(page.disabled('apply')).toBe(true)
  })

  // The second row has seven fields filled, more than the six required, and must still be disabled
  // because `lxr` is empty. That catches a rule that merely counts filled fields.
  it.each([
    ['five of the six required', true, { ...REQUIRED, zhanghao: '' }],
    ['five required and both optional', true, { ...REQUIRED, lxr: '', ...OPTIONAL }],
    ['only the optional', true, OPTIONAL],
    ['the six required', false, REQUIRED],
    ['the six required and the optional', false, { ...REQUIRED, ...OPTIONAL }],
  ])('with %s filled, "立即申请入驻" is disabled: %s', async (_what, disabled, typed) => {
    const { page } = await open()
    for (const [key, value] of Object.entries(typed)) await page.type(key as EnterKey, value)
    expect(page.disabled('apply')).toBe(disabled)
  })

  it('answers an application with "此功能暂未开放": "取消" stays, "确定" goes back; nothing is sent', async () => {
    const { opened, page } = await open()
    for (const [key, value] of Object.entries(REQUIRED)) await page.type(key, value)
    await page.tap('apply')
    await until(() => modal(opened).has('content'))
    expect([modal(opened).text('title'), modal(opened).text('content')]).toEqual([
      '温馨提示',
      '此功能暂未开放',
    ])
    await modal(opened).tap('cancel')
    expect(opened.top().route).toBe(PAGE.merchantEnter)
    // Applying again after "取消" shows that the form is still filled and the button still usable,
    // before "确定" is tried.
    await page.tap('apply')
    await modal(opened).tap('confirm')
    await until(() => opened.top().route === PAGE.home)
    await settle()
    const typed = Object.values(REQUIRED)
    // Joins everything the double received with everything in local storage, then looks for each
    // typed value, the password included. Filtering rather than testing for a plain yes or no
    // makes a failure name the values that were kept.
    const kept = [JSON.stringify(requests()), ...Object.values(localStorage)].join('\n')
    expect(typed.filter((value) => kept.includes(value))).toEqual([])
  })
})
