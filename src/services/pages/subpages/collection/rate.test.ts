/*
 * Drives the rate page through a fake back end and checks its header, its rate cards and its
 * loading overlay. Each test first sets what the back end will answer, by changing the demo
 * profile, replacing or holding a reply, or setting a fault, and then calls `open`, which logs in,
 * opens the page and fills the shared `opened` and `d`. The small readers below look the page up
 * afresh on every call, so the same reader works before and after a reply. Replies must be
 * arranged before `open`, because the page sends its requests while it opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { clearRequests, requests } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

const VERSION = 'KDPW-A-1.3.0'

/** Opens the rate page as the amount page's "我的费率" does, the user record kept (or not) before. */
async function open({ userInfo = true } = {}) {
  await loginAs()
  if (userInfo) await refreshUserInfo()
  // Drops what the login and the refresh asked, so the recorded requests are the page's own.
  clearRequests()
  opened = await openPage(PAGE.rate)
  d = pageDriver(opened, 'rates')
  // The reduction line is rendered even without rates, so this wait also ends when the rates are
  // refused, held or failing.
  await until(() => d.has('reduction'))
  await settle()
}

const cards = () => opened.view().findAll('[data-testid="rate-card"]')
const cardTexts = (i: number) =>
  ['name', 'limits', 'rate', 'mark'].map((id) => cards()[i].find(`[data-testid="rate-card-${id}"]`).text())
const overlayShown = () => opened.view().find('[data-testid="page-loading"]').exists()
const avatar = () => opened.view().find('[data-testid="user-avatar"]').attributes('data-src')
/**
 * Gives an empty string when there is no badge element, so "no badge" can be compared like any
 * badge name.
 */
const badge = () => (d.has('badge') ? d.find('badge').attributes('data-badge') : '')

const rateRow = (name: string) => ({
  acqcode: `C-${name}`,
  channelName: name,
  remark: '秒到账',
  limit: '50000',
  T0date: '周一至周日',
  selfUse: '0.60',
  mark: '支持主流银行信用卡',
})

describe('the rate page', () => {
  it('asks the user information, the rates and the merchant profile by GET, in that order', async () => {
    await open()
    // The filter keeps the recorded order and `toEqual` compares arrays by position, so the
    // sequence of the three requests is checked along with their fields.
    const asked = requests().filter((r) => ['190112', '900007', '900011'].includes(r.fields['3']))
    expect(asked.map((r) => [r.method, r.fields])).toEqual([
      ['GET', { 0: '0700', 3: '190112', 42: DEMO_MERCHANT_NO, 59: VERSION }],
      ['GET', { 0: '0700', 3: '900007', 42: DEMO_MERCHANT_NO, 59: VERSION }],
      ['GET', { 0: '0700', 3: '900011', 42: DEMO_MERCHANT_NO, 43: '1' }],
    ])
  })

  it('shows the header from the user record and the rate cards without buttons', async () => {
    // Set before `open`, whose `refreshUserInfo` reads the profile into the user record the header
    // is drawn from.
    profileOf(DEMO_MERCHANT_NO).headUrl = 'https://img.example.com/me.png'
    answer('900007', () => ok({ 45: '0.05', 57: [rateRow('银联快捷'), rateRow('云闪付快捷')] }))
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('我的费率')
    expect([d.text('name'), d.text('referral'), badge(), avatar()]).toEqual([
      '王晓明',
      '推荐码：MV8801',
      'sx@2x (3).png',
      'https://img.example.com/me.png',
    ])
    expect(d.text('reduction')).toBe('您已是A2，自己刷卡再减：0.05 %')
    expect(cards()).toHaveLength(2)
    expect(cardTexts(1)).toEqual([
      '云闪付快捷',
      '单笔限额：50000/笔 交易时间：周一至周日 8:00-22:00',
      '你当前为A2会员,自用费率：0.60%',
      '备注：支持主流银行信用卡',
    ])
    expect(cards()[0].find('button').exists()).toBe(false)
    await until(() => !overlayShown())
  })

  it('reads "再减" and "：" with an empty figure until the rates come', async () => {
    // Held before the page opens, so the first expectations see the page with its rates still
    // outstanding; the release then fills the same line and the cards.
    const held = holdReplies('900007')
    await open()
    expect(d.text('reduction')).toBe('您已是A2，自己刷卡再减： %')
    expect(d.find('reduction').find('span').text()).toBe('再减')
    await held.release()
    expect(d.text('reduction')).toBe('您已是A2，自己刷卡再减：0.05 %')
    expect(cards()).toHaveLength(4)
  })

  it.each([
    ['系统繁忙', '系统繁忙'],
    ['', '数据异常'],
  ])('a refusal %j of the rates toasts %s and shows no card', async (code, toast) => {
    answer('900007', () => refuse(code))
    await open()
    expect(d.lastToast()).toBe(toast)
    expect(cards()).toHaveLength(0)
    expect(d.text('reduction')).toBe('您已是A2，自己刷卡再减： %')
  })

  it.each([
    ['3', 'sx@2x (3).png', 'A2'],
    ['7', '', ''],
  ])('level %s shows the badge %j and the level text %j', async (level, shown, text) => {
    profileOf(DEMO_MERCHANT_NO).level = level
    await open()
    expect(badge()).toBe(shown)
    expect(cards()[0].find('[data-testid="rate-card-rate"]').text()).toBe(
      `你当前为${text}会员,自用费率：0.60%`,
    )
  })

  it('without a user record shows "----" with the avatar and level of its own 190112, the overlay gone with its answer', async () => {
    // Puts a refused reply in place of the user record; with `userInfo: false` no refresh
    // overwrites it, so the avatar and level can come from nowhere but the page's own 190112.
    appStore().set({ name: 'userInfo', value: { 39: '商户不存在' } })
    answer('190112', () => ok({ 33: '5', 34: 'A4', 48: 'https://img.example.com/own.png' }))
    await open({ userInfo: false })
    expect([d.text('name'), d.text('referral'), badge(), avatar()]).toEqual([
      '----',
      '推荐码：',
      'sx@2x (5).png',
      'https://img.example.com/own.png',
    ])
    expect(d.text('reduction')).toBe('您已是A4，自己刷卡再减：0.05 %')
    await until(() => !overlayShown())
  })

  it('a refused 190112 keeps the avatar and level of the user record', async () => {
    profileOf(DEMO_MERCHANT_NO).headUrl = 'https://img.example.com/me.png'
    await loginAs()
    await refreshUserInfo()
    // Installed after the refresh, so the good record is already kept. The refusal carries a level
    // and an avatar of its own, which would show up as a different badge and image if the page
    // took fields from a refused reply.
    answer('190112', () => ({ 39: '商户不存在', 33: '6', 48: 'https://img.example.com/x.png' }))
    await open({ userInfo: false })
    expect([badge(), avatar()]).toEqual(['sx@2x (3).png', 'https://img.example.com/me.png'])
    expect(d.toasts()).toEqual([])
  })

  it("shows nothing of failed requests but the request client's toast", async () => {
    await loginAs()
    await refreshUserInfo()
    for (const code of ['190112', '900007', '900011']) setFault(code, 'http500')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open({ userInfo: false })
    // The three requests fail independently; waiting for all three warnings keeps the checks below
    // from running too early.
    await until(() => warn.mock.calls.length === 3)
    // Compared as a set: the text must be this one and no other, however many times it is toasted.
    expect(new Set(d.toasts())).toEqual(new Set(['网络请求超时！']))
    expect([cards().length, d.text('name')]).toEqual([0, '王晓明'])
    expect(warn.mock.calls).toEqual(
      Array(3).fill(['request failed: 500 Request failed with status code 500']),
    )
    warn.mockRestore()
  })
})
