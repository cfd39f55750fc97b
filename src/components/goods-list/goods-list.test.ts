/*
 * Mounts the goods grid with five records and checks what a shopper sees and what a tap does. The
 * records differ in their sales keys and points, so one fixture covers the column split, the sales
 * lines and the price text. The navigation tests replace navigateTo with a stub and read the
 * address it was given. Cards stand in the page column by column, which matters wherever a test
 * picks one by index.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import { onPhone } from '../control-test'
import goodsList from './goods-list.vue'

/**
 * Each record stands for a sales case: g1 has the number 0 under sales_volume, g2 a text under
 * salesVolume, g3 neither key, g4 both with different values, g5 the number 0 under salesVolume.
 */
const goods = [
  {
    id: 'g1',
    name: '五常大米',
    url: 'https://pics.example/g1.jpg',
    price: '59.90',
    point: '100',
    sales_volume: 0,
  },
  {
    id: 'g2',
    name: '咖啡豆',
    url: 'https://pics.example/g2.jpg',
    price: '88',
    point: '0',
    salesVolume: '35',
  },
  { id: 'g3', name: '蜂蜜', url: 'https://pics.example/g3.jpg', price: '39.5', point: '20' },
  {
    id: 'g4',
    name: '茶叶',
    url: 'https://pics.example/g4.jpg',
    price: '120.00',
    point: '0',
    sales_volume: 7,
    salesVolume: 9,
  },
  {
    id: 'g5',
    name: '坚果礼盒',
    url: 'https://pics.example/g5.jpg',
    price: '0',
    point: '800',
    salesVolume: 0,
  },
]

/**
 * Props given by a test are spread last, so a goodsList of its own replaces the fixture.
 */
const grid = (props: Record<string, unknown> = {}) =>
  mount(goodsList, { ...onPhone(), props: { goodsList: goods, ...props } })

const namesIn = (w: ReturnType<typeof grid>, side: 'left' | 'right') =>
  w
    .find(`[data-testid="goods-column-${side}"]`)
    .findAll('[data-testid="goods-name"]')
    .map((n) => n.text())

describe('the goods grid', () => {
  it('puts records 0, 2 and 4 in the left column and 1 and 3 in the right', () => {
    const w = grid()
    expect(namesIn(w, 'left')).toEqual(['五常大米', '蜂蜜', '坚果礼盒'])
    expect(namesIn(w, 'right')).toEqual(['咖啡豆', '茶叶'])
  })

  it('shows a "人已付款" line per sales key, 0 included, and the price with the points', () => {
    const w = grid()
    const cards = w.findAll('[data-testid="goods-card"]')
    // Cards are looked up by id because their page order is g1, g3, g5, g2, g4, not the list
    // order.
    const card = (id: string) => cards.find((c) => c.attributes('data-goods-id') === id)!
    const sales = (id: string) =>
      card(id)
        .findAll('[data-testid="goods-sales"]')
        .map((l) => l.text())
    expect(sales('g1')).toEqual(['0人已付款'])
    expect(sales('g2')).toEqual(['35人已付款'])
    expect(sales('g3')).toEqual([])
    // With both keys present each gets its line, sales_volume first.
    expect(sales('g4')).toEqual(['7人已付款', '9人已付款'])
    expect(sales('g5')).toEqual(['0人已付款'])
    expect(card('g1').find('[data-testid="price"]').text()).toBe('￥59.90+100积分')
    expect(card('g3').find('[data-testid="price"]').text()).toBe('￥39.5+20积分')
  })

  it('takes the picture from the key the page names', () => {
    // The fixture keeps its pictures under url, so the page has to name that key; the record below
    // uses image and needs no prop.
    expect(grid({ image: 'url' }).find('[data-testid="imgs"] img').attributes('src')).toBe(
      'https://pics.example/g1.jpg',
    )
    const byImage = grid({ goodsList: [{ id: 'x', name: 'x', image: 'goods-x.jpg' }] })
    expect(byImage.find('[data-testid="imgs"] img').attributes('src')).toMatch(/goods-x\.jpg$/)
  })

  it('shows its heading between the ornaments only with hasTitle', () => {
    const w = grid({ title: '为你推荐' })
    const heading = w.find('[data-testid="goods-list-heading"]')
    expect(heading.text()).toBe('为你推荐')
    expect(heading.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual([
      'titleleft',
      'titleright',
    ])
    // The first mount shows its heading without passing hasTitle, so the heading goes away only on
    // an explicit false.
    expect(
      grid({ title: '为你推荐', hasTitle: false }).find('[data-testid="goods-list-heading"]').exists(),
    ).toBe(false)
  })

  it('with no goods shows only its heading', () => {
    const w = grid({ goodsList: [], title: '猜你喜欢' })
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(0)
    // The text of the whole component is compared, so any extra wording for an empty list would
    // fail here.
    expect(w.text()).toBe('猜你喜欢')
  })

  it('skips list elements that are not records', () => {
    const w = grid({ goodsList: [null, 'x', goods[0]] })
    expect(w.findAll('[data-testid="goods-card"]')).toHaveLength(1)
  })

  it('opens the goods details of a tapped card on top with its id, and emits nothing', async () => {
    const open = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    const w = grid()
    // Index 1 is g3, not g2: the left column comes first and holds g1, g3, g5.
    await w.findAll('[data-testid="goods-card"]')[1].trigger('click')
    expect(open).toHaveBeenCalledTimes(1)
    expect(open.mock.calls[0][0].url).toBe('/subpages/pages/goods-details/index?id=g3')
    // The test wrapper also records native clicks that bubble to the root element, so click is
    // left out of the check.
    expect(Object.keys(w.emitted()).filter((e) => !['click'].includes(e))).toEqual([])
  })

  it('encodes the id once, so an "&" or "=" in it cannot cut the address', async () => {
    const open = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    await grid({ goodsList: [{ ...goods[0], id: 'a&b=c' }] }).find('[data-testid="goods-card"]').trigger('click')
    // Encoding twice would turn the percent signs into %25 and give a%2526b%253Dc.
    expect(open.mock.calls[0][0].url).toBe('/subpages/pages/goods-details/index?id=a%26b%3Dc')
  })

  it('passes its style to the outer box', () => {
    expect(grid({ customStyle: { padding: '0 20px' } }).attributes('style')).toContain('padding: 0px 20px')
  })
})
