import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { answer, sent } from '@/test/double'
import { settle } from '@/test/settle'
import { loginAs } from '@/test/page'
import { refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID } from '@double/state'
import { onPhone } from '../control-test'
import defaultAddress from './default-address.vue'

async function row() {
  const w = mount(defaultAddress, onPhone())
  await settle()
  return w
}

describe('the default address row', () => {
  it('asks 590012 by POST once and shows the first address with its "默认" tag', async () => {
    installFakes()
    await loginAs()
    const w = await row()
    expect(sent('590012')).toEqual([{ '3': '590012', '9': DEMO_MERCHANT_ID }])
    expect(w.text()).toMatch(/^收货人\s*王晓明\s*默认\s*广东省-深圳市-南山区科技园A栋3-501$/)
  })

  it.each([
    ['a refusal', () => answer('590012', () => refuse('暂无收货地址')), []],
    [
      'a failure',
      () => setFault('590012', 'http500'),
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('after %s asks the user to fill in an address', async (_what, setup, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    installFakes()
    await loginAs()
    setup()
    const w = await row()
    expect(w.find('[data-testid="default-address-none"]').text()).toBe('请点击填写地址')
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })

  it('opens the address list with vip 0', async () => {
    installFakes()
    const open = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    const w = await row()
    await w.trigger('click')
    expect(open.mock.calls.map((c) => c[0].url)).toEqual([`/${PAGE.addressManage}?vip=0`])
  })
})
