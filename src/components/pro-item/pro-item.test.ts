/*
 * Checks an order line: the texts it builds from its props, the price component inside it, and the
 * page it opens on a tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { onPhone } from '../control-test'
import proItem from './pro-item.vue'

const line = (props: Record<string, unknown>) => mount(proItem, { ...onPhone(), props })
/**
 * Reads one part of the line by the end of its test id, such as "title" for `pro-item-title`.
 */
const text = (w: ReturnType<typeof line>, id: string) => w.find(`[data-testid="pro-item-${id}"]`).text()

describe('the order line', () => {
  it('shows the name, the price, the pieces and the specification', () => {
    const w = line({
      title: '有机五常大米 5kg',
      price: '59.90',
      point: '100',
      count: 3,
      specification: '5kg',
    })
    expect(text(w, 'title')).toBe('有机五常大米 5kg')
    expect(w.find('[data-testid="price"]').text()).toBe('￥59.90+100积分')
    expect([text(w, 'times'), text(w, 'pieces'), text(w, 'spec')]).toEqual([
      'X3',
      '共3件商品',
      '规格/含量：5kg',
    ])
  })

  it('without the price shows one piece by default and no price', () => {
    const w = line({ isPrice: false })
    expect(w.find('[data-testid="price"]').exists()).toBe(false)
    expect(text(w, 'pieces')).toBe('共1件商品')
  })

  it('opens the goods page of its goods id, encoded once', async () => {
    installFakes()
    const open = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    await line({ toid: 'g&1' }).trigger('click')
    // The `&` in "g&1" has to become `%26`, or it would start a new query parameter; encoding
    // twice would give `g%25261`. Comparing the whole list also proves a single navigation.
    expect(open.mock.calls.map((c) => c[0].url)).toEqual([`/${PAGE.goodsDetails}?id=g%261`])
  })
})
