/*
 * Mounts the user-info card against the server double and checks what it shows, asks and opens.
 * `mountCard` fills the shared user record before the mount unless told not to, and replaces
 * `navigateTo`, so the tests read the addresses the card wanted to open instead of opening pages.
 * Answers, faults and profile changes are set up before `mountCard`, because the card sends its
 * questions while mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { appStore } from '@/app/pinia'
import { loginAs } from '@/test/page'
import { FAILED_500, failedRequests } from '@/test/logs'
import { settle } from '@/test/settle'
import { answer } from '@/test/double'
import { ok } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { onPhone } from '../control-test'
import { registerAppControls } from '../register'
import userInfo, { type UserInfoInstance } from './user-info.vue'

const WITHDRAW = '/services/pages/subpages/mine/withdraw/withdraw'

async function mountCard(type: 'mine' | 'serve', { loggedIn = true } = {}) {
  if (loggedIn) {
    await loginAs()
    // Puts the user record into the shared state before the card is mounted; a test that passes
    // `loggedIn: false` starts without it.
    await refreshUserInfo()
  }
  const opened = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
  const phone = onPhone()
  // The second `global` replaces the one spread from `phone`, so the plugins of `phone` are listed
  // again beside the app's controls.
  const wrapper = mount(userInfo, {
    ...phone,
    global: { plugins: [...phone.global.plugins, { install: registerAppControls }] },
    props: { type },
  })
  await settle()
  const find = (id: string) => wrapper.find(`[data-testid="${id}"]`)
  const openings = () => opened.mock.calls.map(([o]) => o.url)
  return { wrapper, find, openings }
}

describe('the user-info card', () => {
  it('shows the avatar with its timestamp, name, badge, referral code, points and amount', async () => {
    // The double's profile is changed before the login, so that the record fetched in `mountCard`
    // already carries this picture.
    profileOf(DEMO_MERCHANT_NO).headUrl = 'https://static.mirova.example/head/m1.png'
    appStore().set({ name: 'timestamp', value: '1718000000' })
    const { find } = await mountCard('serve')
    expect(find('user-avatar').attributes('data-src')).toBe(
      'https://static.mirova.example/head/m1.png?timestamp=1718000000',
    )
    expect(find('user-info-name').text()).toBe('王晓明')
    expect(find('user-info-badge').html()).toContain('level-3.png')
    expect(find('user-info-code').text()).toBe('推荐码：MV8801')
    expect(find('user-info-point').text()).toBe('1280')
    expect(find('user-info-money').text()).toBe('356.80')
    // The overlay follows the card's flag 200 ms late.
    await new Promise((r) => setTimeout(r, 250))
    expect(find('page-loading').exists()).toBe(false)
  })

  it.each([
    ['a plain address', 'head/m1.png', 'head/m1.png?timestamp=1718000000'],
    ['an address that already has a query', 'head/m1.png?v=2', 'head/m1.png?v=2&timestamp=1718000000'],
  ])('adds the timestamp to %s of the avatar', async (_case, head, address) => {
    profileOf(DEMO_MERCHANT_NO).headUrl = `https://static.mirova.example/${head}`
    appStore().set({ name: 'timestamp', value: '1718000000' })
    const { find } = await mountCard('serve')
    // The second row's address already has a "?", so the timestamp is joined to it with "&"; the
    // first row's has none and gets the "?".
    expect(find('user-avatar').attributes('data-src')).toBe(`https://static.mirova.example/${address}`)
  })

  it('asks the accumulated earnings by POST with fields 3 and 42 and keeps field 46', async () => {
    const { wrapper } = await mountCard('serve')
    await settle()
    // Comparing the whole list also proves that mounting the card asks just once.
    expect(requestsOf('190116').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { '3': '190116', '42': DEMO_MERCHANT_NO }],
    ])
    expect((wrapper.vm as unknown as UserInfoInstance).leiji).toBe('2368.45')
  })

  it('keeps "计算中..." when the earnings question fails', async () => {
    setFault('190116', 'http500')
    const failed = failedRequests()
    const { wrapper } = await mountCard('serve')
    await settle()
    // One failed request is expected in the log, and the card's text stays as it was before the
    // answer.
    expect(failed()).toEqual([FAILED_500])
    expect((wrapper.vm as unknown as UserInfoInstance).leiji).toBe('计算中...')
  })

  it('asks again when its owner asks, and keeps only the answer to its latest question', async () => {
    const replies: ((earnings: string) => void)[] = []
    // Leaves every question open and collects its resolver, so the test decides the order of the
    // answers: `replies[0]` belongs to the mount, `replies[1]` to the call of `totalEarnings`
    // below.
    answer('190116', () => new Promise((resolve) => replies.push((earnings) => resolve(ok({ 46: earnings })))))
    const { wrapper } = await mountCard('serve')
    const card = wrapper.vm as unknown as UserInfoInstance
    card.leiji = '计算中...'
    card.totalEarnings()
    await settle()
    // Both questions have to be under way at once, otherwise the late first answer below would
    // prove nothing.
    expect(replies).toHaveLength(2)
    replies[1]('2400.00')
    await settle()
    expect(card.leiji).toBe('2400.00')
    // The answer to the first question comes last and changes nothing.
    replies[0]('2368.45')
    await settle()
    expect(card.leiji).toBe('2400.00')
  })

  it.each([
    ['serve', 'serve'],
    ['mine', 'mine'],
  ] as const)('"提现" in the %s centre writes currentMd and opens the withdrawal page', async (type, md) => {
    const { find, openings } = await mountCard(type)
    await find('user-info-withdraw').trigger('click')
    expect(appStore().currentMd).toBe(md)
    expect(openings()).toEqual([WITHDRAW])
  })

  it('opens the profile page from the profile row', async () => {
    const { find, openings } = await mountCard('serve')
    await find('user-info-profile').trigger('click')
    expect(openings()).toEqual(['/subpages/pages/mine/user-info-modify/user-info-modify'])
  })

  // Level 5 is the lowest that opens the entry. The level 4 row taps ten times, enough for two
  // openings, so it is the level and not the count that stops it.
  it.each([
    ['5', 5, [`${WITHDRAW}?id=2`]],
    ['4', 10, []],
  ])('an agent of level %s tapping the amount %i times quickly opens %j', async (level, taps, urls) => {
    profileOf(DEMO_MERCHANT_NO).level = level
    const { find, openings } = await mountCard('mine')
    // The taps run on the real clock and have to fit into the 1500 ms window.
    for (let i = 0; i < taps; i++) await find('user-info-amount').trigger('click')
    expect(openings()).toEqual(urls)
    if (urls.length) expect(appStore().currentMd).toBe('mine')
  })

  it('without a user record, logged out, keeps no overlay up over nothing, shows no profile row and empty figures, and ignores quick taps', async () => {
    const { find, openings } = await mountCard('serve', { loggedIn: false })
    // Waits longer than the 200 ms by which the overlay follows its flag; an earlier look could
    // miss an overlay that comes up late.
    await new Promise((r) => setTimeout(r, 250))
    expect(requestsOf('190112')).toHaveLength(0)
    expect(find('page-loading').exists()).toBe(false)
    expect(find('user-info-profile').exists()).toBe(false)
    expect([find('user-info-point').text(), find('user-info-money').text()]).toEqual(['', ''])
    // Five taps complete the count, so the missing level alone keeps the page closed.
    for (let i = 0; i < 5; i++) await find('user-info-amount').trigger('click')
    expect(openings()).toEqual([])
    expect(requestsOf('190116')).toHaveLength(0)
  })

  it('without a user record, logged in, asks for it and keeps the overlay up only while it is on its way', async () => {
    await loginAs()
    // The refusal leaves the card without a record, so the overlay has to go because the request
    // has ended, not because data came.
    setFault('190112', { replyCode: '用户信息获取失败' })
    // `loggedIn: false` skips just the login and refresh inside `mountCard`; the login above
    // stays, and the card has to ask for the record itself.
    const { find } = await mountCard('serve', { loggedIn: false })
    expect(requestsOf('190112')).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 250))
    expect(find('page-loading').exists()).toBe(false)
    expect(find('user-info-profile').exists()).toBe(false)
  })
})
