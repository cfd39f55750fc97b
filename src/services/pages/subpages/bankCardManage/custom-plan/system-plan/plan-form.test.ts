import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Lifetime } from '@/platform/lifetime'
import { answer, sent } from '@/test/double'
import { runFor } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { DEMO_MERCHANT_ID } from '@double/state'
import { PlanForm, TYPING_DELAY } from './plan-form'
import { TEXTS } from './plan-rules'

afterEach(() => vi.useRealTimers())

/** The form of a card for this plan type, as a page holds it, with its delayed steps on the test's clock. */
function formOf(type = 'YK', fields: Partial<PlanForm> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const form = reactive(new PlanForm())
  form.connect({ page: new Lifetime(), merchantId: () => DEMO_MERCHANT_ID })
  form.start('b1001', type)
  Object.assign(form, { addAddress: '浙江省-杭州市', ...fields })
  return { f: form, form }
}

describe('filling the plan form', () => {
  it.each([
    [0, 'YK', '', ''],
    [1, 'YK', '', ''],
    [1, 'QYK', '3000.00', '3000.00'],
  ])('a switch to tab %i of "%s" starts afresh, the balance %j', (tab, type, quota, balance) => {
    const { f, form } = formOf(type, { yets: 'x', bishuTip: 'y', jstime: 'z', times: 'w', minbi: 3, max: 9 })
    f.planDate.begin = '2024-6-3'
    f.customDays = ['2024-6-4']
    form.reset(tab, quota)
    expect([f.yets, f.bishuTip, f.jstime, f.times, f.minbi, f.max, f.showbs, f.btnDisabled]).toEqual([
      '',
      '',
      '',
      '',
      0,
      0,
      false,
      true,
    ])
    expect([f.planDate, f.customDays, f.inputDate]).toEqual([{ begin: '', end: '' }, [], ''])
    expect(f.makePlan).toEqual({
      3: '193000',
      5: tab,
      6: '',
      7: 0,
      8: '',
      9: balance,
      10: '',
      12: 'b1001',
      46: type,
    })
    expect(f.addAddress).toBe('浙江省-杭州市')
  })

  it('"YK" with a balance of 150: 1500 ms later the message, the button disabled, nothing asked', async () => {
    const { f, form } = formOf()
    form.billTyped('5000')
    form.balanceTyped('150')
    await runFor(TYPING_DELAY - 1)
    expect(f.yets).toBe('')
    await runFor(1)
    expect([f.yets, f.btnDisabled]).toEqual([TEXTS.balanceTooSmall, true])
    expect(sent('minpen')).toEqual([])
  })

  it('a balance of 200 or more asks "minpen" twice and "maxpen" once, and takes the count and its limits', async () => {
    answer('minpen', () => ok({ 6: '4', 7: '3' }))
    answer('maxpen', () => ok({ 6: '12', 7: '2024-6-9' }))
    const { f, form } = formOf()
    form.billTyped('5000')
    form.balanceTyped('2000')
    await runFor(TYPING_DELAY)
    expect(sent('minpen')).toHaveLength(2)
    expect(sent('minpen')[0]).toMatchObject({ 8: '5000', 9: '2000', 12: DEMO_MERCHANT_ID, 46: 'YK' })
    expect(sent('maxpen')).toEqual([expect.objectContaining({ 5: '0', 7: '3', 46: 'YK' })])
    expect([f.makePlan[7], f.minbi, f.max, f.days, f.beginLast, f.showbs]).toEqual([
      4,
      4,
      12,
      '3',
      '2024-6-9',
      true,
    ])
  })

  it('a refused "minpen" says so under the balance and disables the button', async () => {
    answer('minpen', () => refuse('余额不足'))
    const { f, form } = formOf()
    form.billTyped('5000')
    form.balanceTyped('2000')
    await runFor(TYPING_DELAY)
    expect([f.yets, f.btnDisabled, f.showbs]).toEqual(['余额不足', true, false])
    expect(sent('maxpen')).toEqual([])
  })

  it('"JY": a balance below a fifth of the bill clears the count at once and asks nothing', async () => {
    const { f, form } = formOf('JY', { minbi: 5, showbs: true })
    form.billTyped('5000')
    form.balanceTyped('900')
    expect([f.minbi, f.makePlan[7], f.showbs]).toEqual([0, 0, false])
    await runFor(TYPING_DELAY)
    expect(sent('maxpen')).toEqual([])
  })

  it('custom days: a change sets field 10 and the days shown; a redraw with the same days only checks the count', () => {
    const { f, form } = formOf('YK', { days: '3' })
    form.customDaysChosen(['2024-6-12', '2024-6-4'])
    expect([f.makePlan[10], f.inputDate, f.times]).toEqual([
      '2024-6-12,2024-6-4',
      '12,04',
      '时间必须大于等于3天',
    ])
    f.inputDate = 'kept'
    form.customDaysChosen(['2024-6-12', '2024-6-4'])
    expect(f.inputDate).toBe('kept')
  })

  it.each([
    ['YK', { yets: TEXTS.balanceTooSmall }, { kind: 'refused', text: TEXTS.balanceTooSmall }],
    ['YK', { makePlan: { 8: '1000', 9: '2000' } }, { kind: 'refused', text: TEXTS.billBelowBalance }],
    ['YK', { makePlan: { 8: '5000', 9: '2000' } }, { kind: 'send' }],
    ['JY', { makePlan: { 8: '1001', 9: '150' } }, { kind: 'refused', text: '可用余额必须大于等于200.20!' }],
    ['JY', { makePlan: { 8: '5000', 9: '2000' } }, { kind: 'jyTip' }],
  ])('"提交计划" on "%s" with %j: %j', (type, fields, outcome) => {
    const { f, form } = formOf(type)
    const { makePlan, ...rest } = fields as Partial<PlanForm>
    Object.assign(f, rest)
    Object.assign(f.makePlan, makePlan)
    expect(form.submission()).toEqual(outcome)
  })
})
