/*
 * Opens the mall withdrawal page as a logged-in user and checks what it shows, which requests
 * leave it, and when its submit button is enabled, disabled or busy. `open` fills the shared
 * `opened` and `d`, so a test has to await it before touching either. The user information is
 * asked with 190112 while the page opens, so a test that holds or refuses that reply sets this up
 * before `open`. The withdrawal itself is 190888, so its held replies and faults need only be in
 * place before the tap on submit.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { settle, until } from '@/test/settle'
import { setFault } from '@double/faults'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { userArea } from '@double/areas/user'

/**
 * Also the value expected in field 64 of both requests. `toEqual` treats an undefined property
 * like a missing one, so an unset variable would slip through those comparisons; the `toMatch` on
 * its format below is what catches that.
 */
const FIELD64 = import.meta.env.VITE_WITHDRAW_FIELD64

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/**
 * Waiting for the submit button shows that the page is rendered; `ready` also waits for the
 * balance from the user information. A test whose 190112 reply is held or refused must pass
 * `ready: false`, or the wait for ￥356.80 could not end.
 */
async function open({ ready = true } = {}) {
  await loginAs()
  opened = await openPage(PAGE.mallWithdraw)
  d = pageDriver(opened, 'mall-withdraw')
  await until(() => d.has('submit'))
  if (ready) await until(() => sent('190112').length > 0 && d.text('balance') === '￥356.80')
  await settle()
}

const withdrawals = () => sent('190888')

describe('the mall withdrawal page', () => {
  it('before the reply shows a balance of 0.00 and the placeholder bank row', async () => {
    // Held before the page opens, because the request leaves during opening.
    const info = holdReplies('190112')
    await open({ ready: false })
    expect(d.text('balance')).toBe('￥0.00')
    expect(d.text('bank')).toBe('招商银行***8888 招商银行')
    await info.release()
    expect(d.text('balance')).toBe('￥356.80')
  })

  it('asks the balance and the card with its own fields, and shows the account only by its last four digits', async () => {
    await open()
    expect(sent('190112')).toEqual([
      { '0': '0700', '3': '190112', '42': DEMO_MERCHANT_NO, '59': 'KDPW-WY-1.0.0', '64': FIELD64 },
    ])
    expect(FIELD64).toMatch(/^[0-9a-f]{32}$/)
    // The last four digits of 6217000010012345678 are 5678, put behind "***".
    expect(d.text('account')).toBe('***5678')
    // The row's title and the mark's label follow the bank of the settlement card.
    expect(d.text('bank')).toBe('中国建设银行***5678 中国建设银行')
    // Looks through the whole markup and not just the text, so the full number may not sit in an
    // attribute either.
    expect(opened.view().html()).not.toContain('6217000010012345678')
    expect(d.text('notice')).toBe('提现手续费：5%+1.5元/笔，10.00元起提，5%全部奖励给城主和副城主')
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('提现')
  })

  it('toasts a refused user information and keeps the placeholders', async () => {
    answer('190112', () => refuse('商户状态异常'))
    await open({ ready: false })
    await until(() => d.lastToast() === '商户状态异常')
    expect([d.text('balance'), d.text('account')]).toEqual(['￥0.00', '***8888'])
  })

  // The mark is read from an attribute, hence the strings 'true' and 'false' instead of booleans.
  it('a tap on the bank row marks it and a second takes the mark off', async () => {
    await open()
    const chosen = () => d.find('radio').attributes('data-chosen')
    expect(chosen()).toBe('false')
    await d.tap('bank')
    expect(chosen()).toBe('true')
    await d.tap('bank')
    expect(chosen()).toBe('false')
  })

  // The last column is the button's state before the tap. An untouched empty form leaves it
  // enabled, and the tap then brings up the message. "12.345" is a number, so there is no message,
  // but its three decimals keep the button disabled.
  it.each([
    ['nothing', '', '金额不能为空', false],
    ['"abc"', 'abc', '输入金额必须为数字', true],
    ['"12.345"', '12.345', '', true],
    ['"10"', '10', '', false],
  ])('%s typed: the message %j, "提现" disabled %s', async (_what, amount, message, disabled) => {
    await open()
    if (amount) await d.type('amount', amount)
    // Before the tap an empty amount has no message yet; a text that is no number is already
    // reported while typing.
    expect(d.text('message')).toBe(amount === '' ? '' : message)
    expect(d.disabled('submit')).toBe(disabled)
    await d.tap('submit')
    expect(d.text('message')).toBe(message)
    // Of the four rows only "10" gets as far as a request.
    expect(withdrawals()).toHaveLength(amount === '10' ? 1 : 0)
  })

  it('says "金额不能为空" when the emptied amount loses focus', async () => {
    await open()
    // Typing "1" first makes the emptying a real change. That change says nothing; the message
    // comes with the blur.
    await d.type('amount', '1')
    await d.type('amount', '')
    expect(d.text('message')).toBe('')
    await d.find('amount').trigger('blur')
    expect(d.text('message')).toBe('金额不能为空')
  })

  it('sends one 190888 per tap with its own fields and, on "00", stays disabled and busy', async () => {
    await open()
    await d.type('amount', '10')
    // Holding the reply keeps the request on its way, so the button can be looked at and tapped
    // again in that state.
    const reply = holdReplies('190888')
    await d.tap('submit')
    expect(d.disabled('submit')).toBe(true)
    expect(d.has('submit') && d.find('submit').attributes('aria-busy')).toBe('true')
    await d.tap('submit')
    // The second tap added no request: one reply is waiting, not two.
    expect(reply.held()).toBe(1)
    await reply.release()
    expect(withdrawals()).toEqual([
      {
        '0': '0700',
        '3': '190888',
        '5': '10',
        '42': DEMO_MERCHANT_NO,
        '43': '10B',
        '59': 'KDPW-WY-1.0.0',
        '64': FIELD64,
      },
    ])
    expect(d.lastToast()).toBe('提现成功，等待后台审核')
    // The double keeps balances in cents: 35680 less 1000 for the typed 10 is 34680, written
    // 346_80. The fee named in the notice is not taken on top.
    expect(userArea().balance[DEMO_MERCHANT_NO]).toBe(346_80)
    expect(d.disabled('submit')).toBe(true)
    expect(d.find('submit').attributes('aria-busy')).toBe('true')
    expect(opened.top().route).toBe(PAGE.mallWithdraw)
  })

  it('after a refusal toasts it and lets the user try again', async () => {
    await open()
    // 400 is above the balance of 356.80 but is a well-formed amount, so the form lets it go and
    // the refusal comes from the reply.
    await d.type('amount', '400')
    await d.tap('submit')
    await until(() => d.lastToast() === '余额不足')
    expect([d.disabled('submit'), d.find('submit').attributes('aria-busy')]).toEqual([false, 'false'])
    await d.type('amount', '300')
    await d.tap('submit')
    // Both amounts were sent, in order, so the refusal released the button for a second request.
    expect(withdrawals().map((f) => f['5'])).toEqual(['400', '300'])
  })

  it('after a failed request stays disabled and busy, since the withdrawal may have gone through', async () => {
    await open()
    setFault('190888', 'http500')
    // Set up before the tap and read after the toast, when the failure has been logged.
    const failed = failedRequests()
    await d.type('amount', '10')
    await d.tap('submit')
    await until(() => d.lastToast() === '网络请求超时！')
    expect(failed()).toEqual([FAILED_500])
    expect([d.disabled('submit'), d.find('submit').attributes('aria-busy')]).toEqual([true, 'true'])
  })

  // Filling in the balance clears the message but does not judge the button again: "5" had left it
  // enabled and "abc" disabled, and so it stays with 356.80 in the field.
  it.each([
    ['enabled', '5', false],
    ['disabled', 'abc', true],
  ])('"全部提现" puts the balance in and leaves the button %s', async (_what, typed, disabled) => {
    await open()
    await d.type('amount', typed)
    await d.tap('all')
    expect(d.value('amount')).toBe('356.80')
    expect(d.disabled('submit')).toBe(disabled)
    expect(d.text('message')).toBe('')
  })
})
