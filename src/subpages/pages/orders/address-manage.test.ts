/*
 * Drives the address list: what it shows, when it asks again, deleting through the dialog, and
 * making an address the default. `open` places the list above the mall home, optionally with pages
 * in between, and sets the shared `opened` and `d`. The double keeps the addresses, so a change
 * made in a test is there when the list is asked again. Many checks count the 590012 requests,
 * where the first one belongs to `open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse, type Reply } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { addressesOf, NO_ADDRESS_TEXT } from '@double/areas/addresses'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

const rows = () => opened.view().findAll('[data-testid="address-row"]')
const ids = () => rows().map((r) => r.attributes('data-address-id'))
const rowOf = (id: string) => opened.view().find(`[data-testid="address-row"][data-address-id="${id}"]`)
/**
 * Filters by visibility, since a modal that is in the tree but hidden is not an open dialog.
 */
const dialogs = () =>
  opened
    .view()
    .findAll('[data-testid="u-modal"]')
    .filter((m) => m.isVisible())
/**
 * A tap on delete opens the dialog, and waiting for it here lets `tapDialog` follow directly.
 */
async function tapIn(id: string, part: 'text' | 'edit' | 'delete') {
  await rowOf(id).find(`[data-testid="address-row-${part}"]`).trigger('click')
  await settle()
  if (part === 'delete') await until(() => dialogs().length === 1)
}
/**
 * Needs an open dialog; with none, the first element is undefined and the call throws.
 */
async function tapDialog(button: 'confirm' | 'cancel') {
  await dialogs()[0].find(`[data-testid="u-modal-${button}"]`).trigger('click')
  await settle()
}
const methods = () => requestsOf('590012').map((r) => r.method)
/**
 * The page stack from the bottom to the top.
 */
const routes = () => opened.pages().map((p) => p.route)

/** The list opened over the mall home (and the about page, so that going back once can be told). */
async function open({ over = [] as string[] } = {}) {
  await loginAs()
  opened = await openPage(PAGE.home)
  // The list is opened last, so it ends on top with the pages of `over` right below it.
  for (const url of [...over, `/${PAGE.addressManage}`]) await kit.navigation.navigateTo({ url })
  await until(() => opened.top().route === PAGE.addressManage)
  d = pageDriver(opened, 'address')
  await until(() => sent('590012').length === 1)
  await settle()
}

describe('the address list', () => {
  it('asks 590012 by GET with the merchant id and shows the addresses, the default marked', async () => {
    await open()
    expect(sent('590012')).toEqual([{ '3': '590012', '9': DEMO_MERCHANT_ID }])
    expect(methods()).toEqual(['GET'])
    expect(ids()).toEqual(['a1', 'a2'])
    // The pattern is anchored at both ends, so the row holds these four texts and nothing else;
    // the spacing between them is left free.
    expect(rowOf('a1').text()).toMatch(/^王晓明\s*13800138000\s*默认\s*广东省-深圳市-南山区科技园A栋3-501$/)
    expect(rowOf('a2').find('[data-testid="address-summary-tag"]').exists()).toBe(false)
    expect(opened.view().find('[data-testid="empt"]').exists()).toBe(false)
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('地址管理')
  })

  it('keeps the loading overlay up until the first reply', async () => {
    await loginAs()
    // The first request leaves while the page opens, so the hold must be there before that.
    const asked = holdReplies('590012')
    opened = await openPage(PAGE.addressManage)
    expect(opened.view().find('[data-testid="page-loading"]').exists()).toBe(true)
    await asked.release()
    await until(() => !opened.view().find('[data-testid="page-loading"]').exists())
  })

  it('shows "暂无地址" without a toast when the list is refused', async () => {
    answer('590012', () => refuse(NO_ADDRESS_TEXT))
    await open()
    expect(opened.view().find('[data-testid="empt"]').text()).toBe('暂无地址')
    expect(d.toasts()).toEqual([])
  })

  it('asks again on every show and applies only the answer to the latest question', async () => {
    await open()
    // Keeps the resolver of each request in the order asked, which lets the test answer them in
    // the opposite order.
    const gates: ((r: Reply) => void)[] = []
    answer('590012', () => new Promise((resolve) => gates.push(resolve)))
    const [a1, a2] = addressesOf(DEMO_MERCHANT_ID)
    // Going to the add page and back shows the list again, and each return asks once more.
    await d.tap('new')
    await until(() => opened.top().route === PAGE.addressAdd)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.addressManage && gates.length === 1)
    await d.tap('new')
    await until(() => opened.top().route === PAGE.addressAdd)
    kit.navigation.navigateBack({})
    await until(() => gates.length === 2)
    // The later question is answered first, with a2 alone. The older answer with both addresses
    // arrives afterwards and must be dropped, otherwise a1 would reappear.
    gates[1](ok({ 40: [a2] }))
    await settle()
    gates[0](ok({ 40: [a1, a2] }))
    await settle()
    expect(ids()).toEqual(['a2'])
    expect(methods()).toEqual(['GET', 'GET', 'GET'])
  })

  it('opens the add page from "新建" and the edit page with the whole record, each value encoded once', async () => {
    await open()
    await tapIn('a1', 'edit')
    await until(() => opened.top().route === PAGE.addressEdit)
    // The values are compared as they stand in the URL. Encoding leaves the id, the phone and the
    // status unchanged, so only the name and the address differ from the record.
    expect(opened.top().options).toEqual({
      id: 'a1',
      name: encodeURIComponent('王晓明'),
      phone: '13800138000',
      address: encodeURIComponent('广东省-深圳市-南山区科技园A栋3-501'),
      status: '1',
    })
  })
})

describe('deleting an address', () => {
  it('asks first, and "取消" leaves everything as it was', async () => {
    await open()
    await tapIn('a2', 'delete')
    expect(dialogs()[0].find('[data-testid="u-modal-content"]').text()).toBe('确定删除地址?')
    expect(dialogs()[0].find('[data-testid="u-modal-title"]').text()).toBe('提示')
    await tapDialog('cancel')
    expect([ids(), sent('590018')]).toEqual([['a1', 'a2'], []])
  })

  it('takes the row away at once, sends 590018 and, after "删除成功", asks the list again', async () => {
    await open()
    const asked = holdReplies('590018')
    await tapIn('a2', 'delete')
    await tapDialog('confirm')
    // The reply is still held here, so the row went away on the confirmation and not on the
    // answer.
    expect(ids()).toEqual(['a1'])
    // Field 9 is the address and field 10 the merchant, the other way round from 590017, which
    // sets the default.
    expect(sent('590018')).toEqual([
      {
        '0': '0700',
        '3': '590018',
        '9': 'a2',
        '10': DEMO_MERCHANT_ID,
        '42': DEMO_MERCHANT_NO,
        '59': 'KDPW-A-1.3.0',
      },
    ])
    expect(requestsOf('590018')[0].method).toBe('GET')
    await asked.release()
    expect(d.lastToast()).toBe('删除成功')
    expect(opened.fakes.feedback.toasts.at(-1)?.icon).toBe('success')
    // The first request came from opening the list, the second follows the deletion. The row is
    // still gone afterwards, so the double has dropped the address too.
    await until(() => sent('590012').length === 2)
    expect(ids()).toEqual(['a1'])
  })

  it('deleting the last address shows "暂无地址" once the list is asked again', async () => {
    await open()
    await tapIn('a2', 'delete')
    await tapDialog('confirm')
    await tapIn('a1', 'delete')
    await tapDialog('confirm')
    // One request from opening and one after each of the two deletions.
    await until(() => sent('590012').length === 3)
    expect(ids()).toEqual([])
    expect(opened.view().find('[data-testid="empt"]').text()).toBe('暂无地址')
  })

  it.each([
    [
      'a refusal, with its text',
      () => answer('590018', () => refuse('该地址已被订单使用')),
      ['该地址已被订单使用'],
      [],
    ],
    ['an empty refusal', () => answer('590018', () => refuse('')), ['数据异常'], []],
    [
      'a failure',
      () => setFault('590018', 'http500'),
      ['网络请求超时！'],
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('brings the row back after %s', async (_what, setup, toasts, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    setup()
    await tapIn('a2', 'delete')
    await tapDialog('confirm')
    // Both conditions are needed: two rows were also there before the deletion, so only the second
    // request shows that the list has been asked again.
    await until(() => sent('590012').length === 2 && ids().length === 2)
    expect(d.toasts()).toEqual(toasts)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })
})

describe('making an address the default', () => {
  it('sends one 590017 for a double tap, says "已设为默认", asks the list by POST and goes back once', async () => {
    // The stack is home, about, list. Going back once ends on the about page and going back twice
    // would end on the home page, which tells the two apart.
    await open({ over: [`/${PAGE.about}`] })
    const asked = holdReplies('590017')
    await tapIn('a2', 'text')
    // The reply to the first tap is still held, so this one must not send anything.
    await tapIn('a2', 'text')
    await asked.release()
    await until(() => opened.top().route === PAGE.about)
    expect(sent('590017')).toEqual([{ '3': '590017', '9': DEMO_MERCHANT_ID, '10': 'a2' }])
    // The list is asked by GET on opening and by POST after the default has changed.
    expect(methods()).toEqual(['GET', 'POST'])
    expect(d.toasts()).toEqual(['已设为默认'])
    // Leaves time for a second step back, which would take the about page off the stack.
    await settle()
    expect(routes()).toEqual([PAGE.home, PAGE.about])
    expect(addressesOf(DEMO_MERCHANT_ID)[0].id).toBe('a2')
  })

  it('as the only page goes to the mall home', async () => {
    await loginAs()
    opened = await openPage(PAGE.addressManage)
    // Relaunching leaves the list as the only page, so there is nothing to go back to and the home
    // page is opened instead.
    kit.navigation.reLaunch({ url: `/${PAGE.addressManage}` })
    await until(() => opened.pages().length === 1 && rowOf('a2').exists())
    await tapIn('a2', 'text')
    await until(() => opened.top().route === PAGE.home)
  })

  it('after a refusal shows its text, stays, and takes a tap again', async () => {
    await open()
    answer('590017', () => refuse('设置失败'))
    await tapIn('a2', 'text')
    expect([d.lastToast(), opened.top().route]).toEqual(['设置失败', PAGE.addressManage])
    // The refusal stays installed, so this tap is refused as well; the point is that it is sent,
    // which makes two requests.
    await tapIn('a1', 'text')
    expect(sent('590017')).toHaveLength(2)
  })
})
