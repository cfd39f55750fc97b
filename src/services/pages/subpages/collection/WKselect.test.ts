/*
 * Opens the card choice with an amount of 120.50 and checks the request it sends, the faces it
 * draws, where a face leads and when the empty text replaces the faces. Every case goes through
 * `open`, which logs in and fills the shared `opened`. The page asks for its cards while it opens,
 * so a changed answer or a fault has to be set before that call.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { until } from '@/test/settle'
import { answer } from '@/test/double'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID } from '@double/state'

let opened: OpenedPage
const faces = () => opened.view().findAll('[data-testid="bank-card-wk"]')
const empty = () => opened.view().find('[data-testid="empt"]')

async function open() {
  await loginAs()
  opened = await openPage(`${PAGE.collectionCards}?money=120.50`)
  // Waits for the request and the title bar only, so each case waits for its faces or the empty
  // text itself.
  await until(
    () => requestsOf('190940').length > 0 && opened.view().find('[data-testid="navbar-title"]').exists(),
  )
}

describe('the card choice', () => {
  it('asks the cards of the merchant id by GET and draws a face for each', async () => {
    await open()
    await until(() => faces().length === 5)
    expect(requestsOf('190940').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '3': '190940', '42': DEMO_MERCHANT_ID }],
    ])
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('选择银行卡')
    expect(faces()[0].find('[data-testid="bank-card-wk-number"]').text()).toBe('6225***5678')
    expect(empty().exists()).toBe(false)
  })

  it('opens the channels of a card with the amount', async () => {
    await open()
    await until(() => faces().length === 5)
    await faces()[1].find('[data-testid="bank-card-wk-collect"]').trigger('click')
    await until(() => opened.top().route === PAGE.tiedCard)
    // The amount stays text on its way: "120.50" keeps its last zero, which a number would lose.
    expect(opened.top().options).toEqual({ cardId: 'b1002', money: '120.50' })
  })

  it.each([
    ['a refusal without cards', () => answer('190940', () => ({ 39: '商户不存在' })), []],
    ['a field 57 that is no list', () => answer('190940', () => ({ 39: '00', 57: '{broken' })), []],
    [
      'a failed request',
      () => setFault('190940', 'http500'),
      [['request failed: 500 Request failed with status code 500']],
    ],
  ])('shows "暂无卡片" after %s', async (_case, fault, logged) => {
    fault()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    await until(() => empty().exists())
    expect(empty().text()).toBe('暂无卡片')
    expect(faces()).toHaveLength(0)
    // Only the failed request leaves a warning; a refusal and a broken field 57 end in the empty
    // text without a log.
    expect(warn.mock.calls).toEqual(logged)
  })

  // Code "01" with one card in field 57 still draws one face: the list decides, not field 39.
  it('takes the cards of a reply whatever its code says', async () => {
    answer('190940', () => ({
      39: '01',
      57: JSON.stringify([{ bankId: 'b9', code: '0102', cname: '工商银行' }]),
    }))
    await open()
    await until(() => faces().length === 1)
  })
})
