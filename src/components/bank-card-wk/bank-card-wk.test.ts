/*
 * Mounts the collection card face with a card record and reads back its texts, its pictures and
 * the event of its button. Each test starts from the same record and overrides the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/app/config'
import { onPhone } from '../control-test'
import bankCardWk from './bank-card-wk.vue'

const CARD = {
  bankId: 'b1001',
  code: '0308',
  cname: '招商银行',
  bankAccount: '6225880112345678',
  bankAccountName: '王晓明',
  billDay: '5',
  repaymentDay: '23',
}

const face = (cardData: Record<string, string>) => mount(bankCardWk, { ...onPhone(), props: { cardData } })
const text = (w: VueWrapper, id: string) => w.find(`[data-testid="bank-card-wk-${id}"]`).text()
/**
 * Lists the pictures in drawing order without the static address, so the face picture comes first.
 */
const pictures = (w: VueWrapper) =>
  w.findAllComponents({ name: 'imgs' }).map((c) => String(c.props('src')).replace(config.staticUrl, ''))

describe('the collection card face', () => {
  it('shows the bank, the masked number and holder, the days and the pictures of the bank code', () => {
    const w = face(CARD)
    expect(w.text()).toContain('信用卡')
    expect(text(w, 'name')).toBe('招商银行')
    expect(text(w, 'number')).toBe('6225***5678')
    expect(text(w, 'holder')).toBe('王*明')
    expect(text(w, 'days')).toBe('账单日：5还款日：23')
    expect(pictures(w)).toEqual(['b-0308.jpg', 'w-0308.png', 'yinlianIcon.png'])
  })

  // One character counts as both first and last, hence "王*王". Two characters both stay visible
  // here, unlike on the bank-card face, where the second is hidden.
  it.each([
    ['one character', { bankAccountName: '王' }, '王*王'],
    ['two characters', { bankAccountName: '王明' }, '王*明'],
    ['no holder', { bankAccountName: '' }, ''],
  ])('masks a holder of %s', (_case, card, shown) => {
    expect(text(face({ ...CARD, ...card }), 'holder')).toBe(shown)
  })

  it('shows nothing for an empty card number', () => {
    expect(text(face({ ...CARD, bankAccount: '' }), 'number')).toBe('')
  })

  it('falls back to the plain face for good once the bank face fails to load', async () => {
    const w = face(CARD)
    // The first picture component is the bank face, so its failure event is the one that switches
    // to the plain face.
    await w.findComponent({ name: 'imgs' }).vm.$emit('erro', new Event('error'))
    expect(pictures(w)[0]).toBe('b-0.jpg')
    // A new bank code would normally give "b-0102.jpg". The failure is remembered by the mounted
    // face, not by the code, so the plain face stays.
    await w.setProps({ cardData: { ...CARD, code: '0102' } })
    expect(pictures(w)[0]).toBe('b-0.jpg')
  })

  it('tells the card id from "立即收款"', async () => {
    const w = face(CARD)
    await w.find('[data-testid="bank-card-wk-collect"]').trigger('click')
    expect(w.emitted('confirmClick')).toEqual([['b1001']])
  })
})
