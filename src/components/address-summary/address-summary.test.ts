import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import addressSummary from './address-summary.vue'

const A1 = { id: 'a1', name: '王晓明', phone: '13800138000', address: '广东省-深圳市-南山区科技园A栋3-501' }
const shown = (props: { address: Record<string, unknown>; showPhone?: boolean }) => {
  const w = mount(addressSummary, { ...onPhone(), props })
  const part = (id: string) => w.find(`[data-testid="address-summary-${id}"]`)
  return ['name', 'phone', 'tag', 'text'].map((id) => (part(id).exists() ? part(id).text() : null))
}

describe('the address summary', () => {
  it.each([
    [
      'the default address, status 1 as a number',
      { ...A1, status: 1 },
      {},
      ['王晓明', '13800138000', '默认', A1.address],
    ],
    [
      'the default address, status "1"',
      { ...A1, status: '1' },
      {},
      ['王晓明', '13800138000', '默认', A1.address],
    ],
    ['another address', { ...A1, status: '0' }, {}, ['王晓明', '13800138000', null, A1.address]],
    ['no phone', { ...A1, status: 0 }, { showPhone: false }, ['王晓明', null, null, A1.address]],
  ])('shows %s', (_what, address, props, parts) => {
    expect(shown({ address, ...props })).toEqual(parts)
  })

  it('puts a word before the consignee', () => {
    const w = mount(addressSummary, { ...onPhone(), props: { address: A1, label: '收货人' } })
    expect(w.text()).toMatch(/^收货人\s*王晓明/)
  })
})
