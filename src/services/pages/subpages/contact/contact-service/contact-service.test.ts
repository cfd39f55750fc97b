/*
 * Checks the contact page as rendered with the build-time settings, and `contactCards` on its own
 * with other settings. The page tests compare the icons and texts in order, so adding, moving or
 * rewording a card changes them.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { contactCards } from './contact-cards'

const CONTACT = 'services/pages/subpages/contact/contact-service/contact-service'

describe('the contact page', () => {
  it('shows the four contact cards with the build-time accounts and numbers, the tip and the button', async () => {
    const opened = await openPage(CONTACT)
    const cards = opened.view().findAll('[data-testid="contact-card"]')
    expect(cards.map((c) => c.find('[data-testid="u-icon"]').attributes('data-icon'))).toEqual([
      'bigservice',
      'doublewx',
      'Landline',
      'References',
    ])
    // `text()` joins a card's title and lines without a separator, which is why they run together
    // here.
    expect(cards.map((c) => c.text())).toEqual([
      '在线客服处理软件操作,还款相关问题 在线时间:每日10:00-22:00',
      '微信客服微信1: mirova_kf01微信2: mirova_kf02',
      '电话客服联系电话: 400-800-8801服务时间:每日10:00-18:30',
      '推荐人手机号: 13700137000',
    ])
    const tip = opened.view().find('[data-testid="contact-tip"]').text()
    expect(tip).toContain('温馨提示:')
    expect(tip).toContain('为了更快速的解答您的问题，建议优先联系“在线客服”，同时把您的注册手机号姓名和相关问题及时发送，谢谢。')
    expect(tip).toContain('举例如下:为什么我的还款失败了? ')
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('联系客服')
  })

  it('does nothing on "联系在线客服"', async () => {
    const opened = await openPage(CONTACT)
    // The number of open pages is taken before the tap, so an unchanged count afterwards shows
    // that the button opened none; the empty call list shows that it dialled nothing either.
    const before = opened.pages().length
    await opened.view().find('[data-testid="contact-chat-button"]').trigger('click')
    await settle()
    expect(opened.view().find('[data-testid="contact-chat-button"]').text()).toBe('联系在线客服')
    expect(opened.pages()).toHaveLength(before)
    expect(opened.fakes.device.phoneCalls).toEqual([])
  })

  it('fills the cards from other settings', () => {
    // An argument replaces the default settings as a whole, so the figures must be these. The
    // opening hours are fixed text and stay, and the empty `chatUrl` changes nothing because no
    // card uses it.
    const cards = contactCards({ chatUrl: '', wechat: ['a', 'b'], phone: '95588', refereePhone: '13900000000' })
    expect(cards.map((c) => c.lines)).toEqual([
      ['处理软件操作,还款相关问题 ', '在线时间:每日10:00-22:00'],
      ['微信1: a', '微信2: b'],
      ['联系电话: 95588', '服务时间:每日10:00-18:30'],
      ['手机号: 13900000000'],
    ])
  })
})
