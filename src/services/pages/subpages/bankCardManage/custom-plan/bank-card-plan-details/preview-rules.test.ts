import { describe, expect, it } from 'vitest'
import {
  acqStep,
  choicesOf,
  dialogAfter,
  itemTypeText,
  madeOnText,
  moneyText,
  signingState,
  summaryOf,
  type PreviewDialog,
} from './preview-rules'

describe('what the preview shows of its records', () => {
  it.each([
    ['1', '已签约', false],
    ['0', '去签约', true],
    ['2', '去签约', true],
    ['3', '去签约', true],
    ['4', '', false],
    [undefined, '', false],
  ])('a channel with status %j reads "%s" and can be signed: %s', (status, text, canSign) => {
    expect(signingState(status)).toEqual({ text, canSign })
  })

  it.each([
    ['sale', '消费'],
    ['payment', '还款'],
    ['charge', '手续费'],
    [undefined, '手续费'],
  ])('an item of type %j is shown as %s', (type, text) => {
    expect(itemTypeText(type)).toBe(text)
  })

  it.each([
    [839.34, '￥839.34'],
    [1000, '￥1000.00'],
    [0.1 + 0.2, '￥0.30'],
    ['12.5', '￥12.50'],
  ])('the amount %j is shown as %s', (money, text) => {
    expect(moneyText(money)).toBe(text)
  })

  it.each([
    ['2024-6-3', '2024-06-03'],
    ['2024-06-03', '2024-06-03'],
    ['soon', 'soon'],
    ['', ''],
  ])('the day the plan was made, %j, is shown as %j', (text, shown) => {
    expect(madeOnText(text)).toBe(shown)
  })
})

describe('the merchant choices the confirmation sends', () => {
  it('are the items that carry a merchant, in item order, reduced to what the server needs', () => {
    const items = [
      { id: 'a', type: 'charge', money: 3, cityindustryName: '' },
      {
        id: 'b',
        type: 'sale',
        time: 't',
        money: 9,
        cityindustryName: '甲',
        cityindustry: 'A1',
        paymentProviders: 'P',
        acqCode: 'X',
      },
      { type: 'sale', cityindustryName: '乙', cityindustry: 'B1', acqCode: 'Y' },
    ]
    expect(JSON.parse(choicesOf(items))).toEqual([
      { id: 'b', cityindustryName: '甲', cityindustry: 'A1', paymentProviders: 'P', acqCode: 'X' },
      { id: '', cityindustryName: '乙', cityindustry: 'B1', acqCode: 'Y' },
    ])
    expect(choicesOf([{ id: 'a', cityindustryName: '' }])).toBe('[]')
  })
})

describe('what a "submitacq" answer changes', () => {
  it.each([
    ['00', '01', { dialog: 'A', next: false, refresh: '01', loadItems: false }],
    ['00', '00', { dialog: 'B', next: true, refresh: '01', loadItems: true }],
    ['01', '01', { dialog: 'hidden', next: false, refresh: '00', loadItems: false }],
    ['01', '00', { next: true, loadItems: true }],
    ['02', '00', { loadItems: false }],
    [undefined, '计划不存在', { loadItems: false }],
  ])('(%s, %s)', (f2, f39, step) => {
    expect(acqStep(f2, f39)).toEqual(step)
  })
})

describe('the dialog after a "submitacq" answer', () => {
  const first: PreviewDialog = { show: false, text: '首条', form: 'A', maskCloses: true }
  it.each([
    ['A', { show: true, text: '首条', form: 'A', maskCloses: false }],
    ['B', { show: true, text: '请签约更多通道', form: 'B', maskCloses: true }],
    ['hidden', { ...first, show: false }],
    [undefined, first],
  ] as const)('step %s gives %j', (step, dialog) => {
    expect(dialogAfter(first, step, '请签约更多通道')).toEqual(dialog)
  })
})

describe('the plan summary', () => {
  it.each([
    [
      { 10: '2019-5-6 10:00:00', 8: '5000', 41: '12', 40: '68.00', 42: '3.00' },
      ['2019-05-06', '5000', '12', '68.00', '3.00'],
    ],
    ['', ['', '', '', '', '']],
    [{ 10: null, 8: 5000, 41: ['12'], 40: { fee: '68.00' }, 42: 3 }, ['', '5000', '', '', '3']],
  ] as const)('of %j', (data, shown) => {
    const s = summaryOf(data)
    expect([s.madeOn, s.bill, s.count, s.fee, s.reduction]).toEqual(shown)
  })
})
