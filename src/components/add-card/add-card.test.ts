import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installFakes } from '@/platform/testing'
import { ok, refuse, type Reply } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID } from '@double/state'
import { answer, sent } from '@/test/double'
import { settle } from '@/test/settle'
import { onPhone } from '../control-test'
import addCard, { type AddCardInstance } from './add-card.vue'
import { cardFormDriver, NEW_CARD as CARD } from './testing'

afterEach(() => {
  vi.useRealTimers()
})

/** The form as of 1 April 2026: the validity picker's years run from 26. */
async function mountForm(props: Record<string, unknown> = {}) {
  // Before the form is drawn: a clock set back after its listeners were attached would stop its taps.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 1) })
  const fakes = installFakes()
  const w = mount(addCard, { ...onPhone(), props: { shopId: DEMO_MERCHANT_ID, ...props } })
  await flushPromises()
  form = cardFormDriver(() => w)
  return { w, fakes }
}

const reports = (w: VueWrapper) => (w.emitted('pass') ?? []).map(([complete]) => complete)
const lastReport = (w: VueWrapper) => reports(w).at(-1)

let form: ReturnType<typeof cardFormDriver>

/** Fills the seven rows with a validity of August 2030. */
async function fill(w: VueWrapper, rows: Parameters<typeof form.fill>[0] = {}) {
  form = cardFormDriver(() => w)
  await form.fill(rows)
}

async function submit(w: VueWrapper) {
  await (w.vm as unknown as AddCardInstance).submitForm()
  await settle()
}

describe('the rows of the card form', () => {
  it('shows the seven rows in order, the cvn masked and kept out of autofill', async () => {
    const { w } = await mountForm()
    expect(w.findAll('[data-testid="label-text-text"]').map((l) => l.text())).toEqual([
      '信用卡号',
      '手机号',
      '姓名',
      '账单日',
      '还款日',
      'cvn',
      '有效期',
    ])
    expect(form.input('number').attributes('placeholder')).toBe('请输入银行卡号')
    expect(form.input('bill-day').attributes('placeholder')).toBe('请选择账单日')
    const cvn = form.input('cvn')
    expect([cvn.attributes('type'), cvn.attributes('inputmode'), cvn.attributes('autocomplete')]).toEqual([
      'password',
      'numeric',
      'off',
    ])
    expect(cvn.attributes('placeholder')).toBe('请输入添加卡背面签名栏末三位')
  })

  it('writes the chosen days with their leading zero and the validity month first', async () => {
    const { w } = await mountForm()
    await fill(w, { bill: '05', repay: '31' })
    expect(form.value('bill-day')).toBe('05')
    expect(form.value('repay-day')).toBe('31')
    expect(form.value('validity')).toBe('0830')
  })
})

describe('whether the form is complete', () => {
  it('reports complete only once all seven are filled in and valid', async () => {
    const { w } = await mountForm()
    await fill(w)
    expect(
      reports(w)
        .slice(0, -1)
        .every((complete) => !complete),
    ).toBe(true)
    expect(lastReport(w)).toBe(true)
  })

  it.each([
    ['a card number too short', 'number', '62257600123', CARD],
    ['a phone that is no mobile number', 'phone', '1380013800', '13800138000'],
    ['an empty name', 'name', '', '王晓明'],
    ['a cvn of 2', 'cvn', '12', '123'],
    ['a cvn of 4', 'cvn', '1234', '321'],
  ])('reports incomplete for %s, and complete again when it is mended', async (_case, id, spoilt, mended) => {
    const { w } = await mountForm()
    await fill(w)
    await form.type(id, spoilt)
    expect(lastReport(w)).toBe(false)
    await form.type(id, mended)
    expect(lastReport(w)).toBe(true)
  })

  it.each([
    ['bill-day', '请选择账单日期'],
    ['repay-day', '请选择还款日期'],
    ['validity', '请选择有效期'],
  ])('stays incomplete without the %s, and sending shows "%s" and sends nothing', async (id, text) => {
    const { w } = await mountForm()
    await form.type('number', CARD)
    await form.type('phone', '13800138000')
    await form.type('name', '王晓明')
    await form.type('cvn', '123')
    for (const other of ['bill-day', 'repay-day'] as const) if (other !== id) await form.pick(other, '10')
    if (id !== 'validity') await form.pick('validity', '30', '08')
    expect(lastReport(w)).toBe(false)
    await submit(w)
    expect(form.message(id)).toBe(text)
    expect(sent('validate_card')).toEqual([])
  })
})

describe('the rules', () => {
  it.each([
    ['number', '', '请输入信用卡号'],
    ['number', '1234', '请输入正确的卡号'],
    ['phone', '', '请输入预留手机号'],
    ['phone', '12345678901', '请输入正确的手机号'],
    ['name', '', '请输入姓名'],
    ['cvn', '', '请输入添加卡背面签名栏末三位'],
    ['cvn', '12', '请输入卡片背面签名栏末三位,您不是三位哦'],
  ])('%s "%s" shows "%s" when it loses focus', async (id, value, text) => {
    await mountForm()
    await form.type(id, value || 'x')
    await form.type(id, value)
    expect(form.message(id)).toBe('')
    await form.blur(id)
    expect(form.message(id)).toBe(text)
  })

  it('sends nothing while a rule fails, and shows every message', async () => {
    const { w } = await mountForm()
    await submit(w)
    expect(form.message('number')).toBe('请输入信用卡号')
    expect(form.message('cvn')).toBe('请输入添加卡背面签名栏末三位')
    expect(sent('validate_card')).toEqual([])
  })
})

describe('the card number typed', () => {
  it('sends "bankexist" at every change that leaves a valid number, and at no other', async () => {
    await mountForm()
    for (const typed of ['62257600123', '622576001234', '6225760012345', '622576001234x', '62257600']) {
      await form.type('number', typed)
    }
    expect(sent('bankexist')).toEqual([
      { 3: 'bankexist', 5: '622576001234' },
      { 3: 'bankexist', 5: '6225760012345' },
      // Only digits reach the number: the letter is dropped.
      { 3: 'bankexist', 5: '622576001234' },
    ])
  })
})

describe('sending the card', () => {
  it('sends fields 3, 4, 5 (empty), 6, 7, 43, 45, 46, 47, 48 in that order, under "提交中..."', async () => {
    const { w, fakes } = await mountForm()
    await fill(w, { bill: '05', repay: '31' })
    await submit(w)
    const [fields] = sent('validate_card')
    expect(Object.entries(fields)).toEqual([
      ['3', 'validate_card'],
      ['4', '王晓明'],
      ['5', ''],
      ['6', '05'],
      ['7', '31'],
      ['43', DEMO_MERCHANT_ID],
      ['45', CARD],
      ['46', '13800138000'],
      ['47', '0830'],
      ['48', '123'],
    ])
    expect(fakes.feedback.loadings.map((l) => l.title)).toEqual(['提交中...'])
    expect(fakes.feedback.layer.kind).toBe('none')
  })

  it.each([
    ['validate_card', 'validate_card'],
    ['490008', '490008'],
    ['getcard', '490008'],
    ['', '490008'],
  ])('port "%s" sends %s', async (port, code) => {
    const { w } = await mountForm({ port })
    await fill(w)
    await submit(w)
    expect(sent(code)).toHaveLength(1)
  })

  const bound = (question: string): Reply => ({
    ...ok({ 40: '转移说明', 46: '13800138000', 99: question }),
    39: '01',
  })
  it.each([
    ['"00"', ok(), 'success', []],
    ['"01" with field 99 "00"', bound('00'), 'qianyi', []],
    ['"01" with a question', bound('确定转移吗？'), 'tip', []],
    ['a refusal', refuse('该卡已绑定'), 'fail', ['该卡已绑定']],
    ['an empty code', { 39: '' }, 'fail', ['数据异常']],
  ])('a reply %s comes as `%s`, with the toasts %j', async (_case, reply, event, toasts) => {
    answer('validate_card', () => reply)
    const { w, fakes } = await mountForm()
    await fill(w)
    await submit(w)
    const told = ['success', 'qianyi', 'tip', 'fail'].filter((e) => w.emitted(e))
    expect(told).toEqual([event])
    expect(w.emitted(event)).toEqual([[reply]])
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('tells nothing when the request fails, and can be sent again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setFault('validate_card', 'http500')
    const { w, fakes } = await mountForm()
    await fill(w)
    await submit(w)
    expect(['success', 'qianyi', 'tip', 'fail'].filter((e) => w.emitted(e))).toEqual([])
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('request failed: 500'))
    setFault('validate_card', { replyCode: '该卡已绑定' })
    await submit(w)
    expect(w.emitted('fail')).toHaveLength(1)
  })

  it('sends one message while its reply is on its way', async () => {
    const { w } = await mountForm()
    await fill(w)
    const vm = w.vm as unknown as AddCardInstance
    await Promise.all([vm.submitForm(), vm.submitForm()])
    await settle()
    expect(sent('validate_card')).toHaveLength(1)
  })
})

describe('the prefill of name and phone', () => {
  it('fills only what is still empty, and reports the change', async () => {
    const { w } = await mountForm()
    await form.type('name', '李四')
    ;(w.vm as unknown as AddCardInstance).prefill('王晓明', '13800138000')
    await settle(3)
    expect(form.value('name')).toBe('李四')
    expect(form.value('phone')).toBe('13800138000')
    expect(lastReport(w)).toBe(false)
  })
})
