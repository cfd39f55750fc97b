/*
 * Drives the add and the edit form from typing and picking a region to the request that saves, and
 * then either back to the address list or staying on the form. `open` puts the list underneath
 * first and sets the shared `opened` and `d`. `fill` makes a valid add form, so a test of one rule
 * spoils a single field afterwards. The double stores what is saved, so the tests can read the
 * resulting order of addresses from `addressesOf`.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { encodedParams } from '@/app/query'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { addressesOf } from '@double/areas/addresses'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/**
 * The record the edit form is opened with; it travels in the URL. Status '1' turns the default
 * toggle on and '0' leaves it off.
 */
const A1 = {
  id: 'a1',
  name: '王晓明',
  phone: '13800138000',
  address: '广东省-深圳市-南山区科技园A栋3-501',
  status: '1',
}

/** The form opened from the address list, so that a save goes back to the list. */
async function open(url: string) {
  await loginAs()
  opened = await openPage(PAGE.addressManage)
  await kit.navigation.navigateTo({ url })
  // A route has neither the leading slash nor the query, so both are cut from the URL before
  // comparing. Waiting for the save button as well makes sure that the form is rendered, not just
  // navigated to.
  await until(() => opened.top().route === url.slice(1).split('?')[0] && d0().has('save'))
  d = d0()
  await settle()
}
/**
 * A function, because `opened` is not set until `open` runs, and `open` needs a driver for its
 * waiting before it can assign `d`.
 */
const d0 = () => pageDriver(opened, 'address')
const openAdd = () => open(`/${PAGE.addressAdd}`)
/** The edit form with the record, each value encoded once, as the list opens it. */
const openEdit = (record = A1) =>
  open(
    `/${PAGE.addressEdit}?${Object.entries(encodedParams(record))
      .map(([k, v]) => `${k}=${v}`)
      .join('&')}`,
  )

const message = (field: string) => d.find(field).find('.van-field__error-message')
/**
 * A field without an error counts as '', since reading the text of a missing element would throw.
 */
const messages = () =>
  Object.fromEntries(
    ['name', 'phone', 'province', 'details'].map((f) => [f, message(f).exists() ? message(f).text() : '']),
  )
/**
 * The test id sits on the field around the control, so the event goes to the inner input, or to
 * the textarea of the detail. The pause gives the rule time to run and the message time to appear.
 */
async function blur(field: string) {
  await d.find(field).find('input, textarea').trigger('blur')
  await settle()
}
/**
 * Picks the province first and then the city, and confirms the choice. The columns are looked up
 * anew in each round, so the city is searched for in the column as it stands after the click on
 * the province. A name that is not in its column makes the click throw, which fails the test at
 * that point.
 */
async function pickRegion(province: string, city: string) {
  await d.tap('province')
  const columns = () => opened.view().findAll('[data-testid="address-region-picker"] .van-picker-column')
  await until(() => columns().length === 2)
  for (const [i, name] of [province, city].entries()) {
    const item = columns()
      [i].findAll('.van-picker-column__item')
      .find((li) => li.text() === name)
    await item!.trigger('click')
    await settle()
  }
  await opened.view().find('[data-testid="address-region-picker"] .van-picker__confirm').trigger('click')
  await settle()
}
/**
 * The detail has a hyphen of its own, so that a save also shows it passing through field 11
 * unchanged. With `region: false` the province stays empty.
 */
async function fill({ region = true } = {}) {
  await d.type('name', '李娜')
  await d.type('phone', '13912345678')
  if (region) await pickRegion('广东省', '深圳市')
  await d.type('details', '科技路1-2号')
}

describe('the add form', () => {
  it('opens empty, titled "添加地址", with the toggle off', async () => {
    await openAdd()
    expect(['name', 'phone', 'details'].map((f) => d.value(f))).toEqual(['', '', ''])
    expect(d.find('name').find('input').attributes('placeholder')).toBe('请输入收货人')
    expect(d.find('phone').find('input').attributes('placeholder')).toBe('请输入联系电话')
    expect(d.find('province').find('input').attributes('placeholder')).toBe('请选择地区')
    expect(d.find('details').find('textarea').attributes('placeholder')).toBe(
      '请输入详细地址信息，如道路、门牌号、小区、楼道号、单元室等',
    )
    expect(d.find('default').find('[data-icon]').attributes('data-icon')).toBe('unselected')
    expect(d.text('save')).toBe('保存并使用')
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('添加地址')
  })

  // An empty value breaks the first rule of a field and a blank or malformed one the second, hence
  // the two texts per field. "1380013800" is one digit short, and "23800138000" has the length but
  // not the leading 1.
  it.each([
    ['name', '', '请输入收货人'],
    ['name', '   ', '收货人不能为空'],
    ['phone', '', '请输入手机号码'],
    ['phone', '1380013800', '手机号码不正确'],
    ['phone', '23800138000', '手机号码不正确'],
    ['province', '', '请输入地区'],
    ['details', '', '请输入详细地址'],
    ['details', '  ', '详细地址不能为空'],
  ])('on saving, %s "%s" shows "%s" and nothing is sent', async (field, value, text) => {
    await openAdd()
    // The region is picked and not typed, so its empty case is made by leaving the picker out.
    await fill({ region: field !== 'province' })
    if (field !== 'province') await d.type(field, value)
    await d.tap('save')
    await until(() => message(field).exists())
    expect(message(field).text()).toBe(text)
    expect(sent('590011')).toEqual([])
  })

  // "139" is no mobile number yet, but it is enough to clear the demand for a value; the number
  // itself is tested at the blur.
  it('asks for a value as it is emptied, and tests the second rule when the field loses focus', async () => {
    await openAdd()
    // One character has to go in first, so that emptying the field counts as a change.
    await d.type('phone', '1')
    await d.type('phone', '')
    expect(messages().phone).toBe('请输入手机号码')
    await d.type('phone', '139')
    expect(messages().phone).toBe('')
    await blur('phone')
    expect(messages().phone).toBe('手机号码不正确')
  })

  it.each([
    ['off', false, '0'],
    ['on', true, '1'],
  ])(
    'saves with the toggle %s: 590011 by POST, field 11 the region and the detail, then back',
    async (_what, on, flag) => {
      await openAdd()
      await fill()
      if (on) await d.tap('default')
      expect(d.find('default').find('[data-icon]').attributes('data-icon')).toBe(
        on ? 'selected' : 'unselected',
      )
      await d.tap('save')
      expect(sent('590011')).toEqual([
        {
          '0': '0700',
          '3': '590011',
          '8': '李娜',
          '9': DEMO_MERCHANT_ID,
          '10': '13912345678',
          '11': '广东省-深圳市-科技路1-2号',
          '12': flag,
          '42': DEMO_MERCHANT_NO,
          '59': 'KDPW-A-1.3.0',
        },
      ])
      expect(requestsOf('590011')[0].method).toBe('POST')
      await until(() => opened.top().route === PAGE.addressManage)
      expect(d.toasts()).toEqual(['加入成功'])
      // The list showed two addresses before, so three rows mean that it was asked again on
      // return.
      await until(() => opened.view().findAll('[data-testid="address-row"]').length === 3)
      // The default address comes first in the double's list. Saved with the toggle on, the new a3
      // takes that place; with it off, a1 keeps it.
      expect(addressesOf(DEMO_MERCHANT_ID)[0].id).toBe(on ? 'a3' : 'a1')
    },
  )

  it('sends one request for a double tap', async () => {
    await openAdd()
    await fill()
    // The held reply keeps the first save on its way while the second tap arrives.
    const asked = holdReplies('590011')
    await d.tap('save')
    await d.tap('save')
    expect(d.disabled('save')).toBe(true)
    await asked.release()
    await until(() => opened.top().route === PAGE.addressManage)
    expect(sent('590011')).toHaveLength(1)
  })

  it('sends one request for two taps that come before the form is checked', async () => {
    await openAdd()
    await fill()
    const asked = holdReplies('590011')
    // Both clicks are dispatched before either is awaited, so the second comes before the button
    // can be drawn as disabled. What stops it is `begin()` of the submission, which
    // `saveAndGoBack` asks before it sends.
    await Promise.all([d.find('save').trigger('click'), d.find('save').trigger('click')])
    await until(() => sent('590011').length > 0)
    // Gives a second request time to show up before the reply lets the page go back.
    await settle()
    await asked.release()
    await until(() => opened.top().route === PAGE.addressManage)
    expect(sent('590011')).toHaveLength(1)
  })

  // Each row holds its setup, the toast and the logged warnings. The empty refusal falls back to
  // "数据异常", and only the failed request leaves a warning in the log.
  it.each([
    [
      'a refusal, with its text',
      () => answer('590011', () => refuse('地址数量已达上限')),
      '地址数量已达上限',
      [],
    ],
    ['an empty refusal', () => answer('590011', () => refuse('')), '数据异常', []],
    [
      'a failure',
      () => setFault('590011', 'http500'),
      '网络请求超时！',
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('after %s stays with the form as typed, to send again', async (_what, setup, toast, logged) => {
    // Silences the warning that the failure row expects and records it for the comparison at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await openAdd()
    await fill()
    setup()
    await d.tap('save')
    await until(() => d.lastToast() === toast)
    expect(opened.top().route).toBe(PAGE.addressAdd)
    expect(['name', 'phone', 'province', 'details'].map((f) => d.value(f))).toEqual([
      '李娜',
      '13912345678',
      '广东省-深圳市',
      '科技路1-2号',
    ])
    // `end(false)` has released the submission, so the same form can be sent again.
    expect(d.disabled('save')).toBe(false)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })
})

describe('the edit form', () => {
  it('fills in the record, the region and the detail split at the first two "-", and saves it back unchanged', async () => {
    await openEdit()
    // The address has three hyphens. The first two close the province and the city, and the third
    // stays in the detail as "3-501".
    expect(['name', 'phone', 'province', 'details'].map((f) => d.value(f))).toEqual([
      '王晓明',
      '13800138000',
      '广东省-深圳市',
      '南山区科技园A栋3-501',
    ])
    expect(d.find('default').find('[data-icon]').attributes('data-icon')).toBe('selected')
    expect(d.text('save')).toBe('保存地址')
    await d.tap('save')
    // The fields are those of the add request plus 13, the id of the address being changed.
    expect(sent('590016')).toEqual([
      {
        '0': '0700',
        '3': '590016',
        '8': '王晓明',
        '9': DEMO_MERCHANT_ID,
        '10': '13800138000',
        '11': '广东省-深圳市-南山区科技园A栋3-501',
        '12': '1',
        '13': 'a1',
        '42': DEMO_MERCHANT_NO,
        '59': 'KDPW-A-1.3.0',
      },
    ])
    await until(() => opened.top().route === PAGE.addressManage)
    expect(d.toasts()).toEqual(['修改成功'])
  })

  it('opens with the toggle off for an address that is not the default, and takes a new region', async () => {
    await openEdit({ ...A1, id: 'a2', status: '0' })
    expect(d.find('default').find('[data-icon]').attributes('data-icon')).toBe('unselected')
    await pickRegion('北京市', '北京市')
    await d.tap('save')
    // The new region replaces the first two pieces of the address, while the detail keeps its own
    // hyphen.
    expect(sent('590016')[0]).toMatchObject({
      '11': '北京市-北京市-南山区科技园A栋3-501',
      '12': '0',
      '13': 'a2',
    })
  })

  it('after a refusal toasts it and keeps the changes', async () => {
    await openEdit()
    // Set after opening, as the edit form takes its values from the URL and 590016 is not sent
    // before the save.
    answer('590016', () => refuse('地址不存在'))
    await d.type('name', '王小明')
    await d.tap('save')
    await until(() => d.lastToast() === '地址不存在')
    expect([opened.top().route, d.value('name')]).toEqual([PAGE.addressEdit, '王小明'])
  })
})
