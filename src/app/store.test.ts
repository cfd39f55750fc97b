/*
 * Drives the shared store through its actions and checks the fields they leave behind. A new Pinia
 * before each test keeps carts and fields from carrying over. The first tests pin the starting
 * values and the dotted-path setter; the others load a cart through `set`, run selection, count or
 * delete actions on it, and compare the cart-wide fields with the marks on the items.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './store'
import type { CartItem } from './records'

/**
 * The two marks start out agreeing, `selected` false with `refer` 0, as the cart actions keep
 * them.
 */
function item(id: string, count = 1): CartItem {
  return { id, goodsId: `g${id}`, name: id, detailUrl: '', price: '1.00', point: '0', count, selected: false, refer: 0 }
}

describe('the shared state', () => {
  let s: ReturnType<typeof useAppStore>
  beforeEach(() => {
    // The new Pinia has to be active before `useAppStore()` runs, because the store is created in
    // the active one.
    setActivePinia(createPinia())
    s = useAppStore()
  })

  it('starts with the configured version and the services tab on 首页', () => {
    expect(s.version).toBe('KDPW-A-1.3.0')
    expect(s.isLoading).toBe(true)
    expect(s.tabBstate.map((t) => [t.title, t.currentPage, t.icon, t.size, t.isTrue])).toEqual([
      ['首页', 'index', 'home', '42', true],
      ['积分商城', 'jifen', 'jifen', '46', false],
      ['分享', 'share', 'circle', '40', false],
      ['我的', 'mine', 'mine', '36', false],
    ])
  })

  it('set writes a field, creates a new one and walks a dotted path', () => {
    s.set({ name: 'withdraw', value: { pop: true, jine: '10.00', username: '张三' } })
    s.set({ name: 'withdraw.pop', value: false })
    expect(s.withdraw).toEqual({ pop: false, jine: '10.00', username: '张三' })
    s.set({ name: 'isCartDel', value: true })
    expect((s.$state as Record<string, unknown>).isCartDel).toBe(true)
    // The walk reads `missing` as undefined and stops at `deep`, so not even the first key is
    // created.
    s.set({ name: 'missing.deep.key', value: 1 })
    expect((s.$state as Record<string, unknown>).missing).toBeUndefined()
  })

  type Step = (st: typeof s) => void
  // Each row gives its name, the ids in the cart, the actions in order and the expected state.
  // `cartCount` is listed only where an item is really deleted.
  it.each<[string, string[], Step[], { isall: boolean; disabled: boolean; refers: number[]; cartCount?: unknown }]>([
    ['one item selected', ['a'], [(x) => x.cartState(0)], { isall: true, disabled: false, refers: [1] }],
    ['one item selected twice', ['a'], [(x) => x.cartState(0), (x) => x.cartState(0)], { isall: false, disabled: true, refers: [0] }],
    ['one of two selected', ['a', 'b'], [(x) => x.cartState(1)], { isall: false, disabled: false, refers: [0, 1] }],
    ['select all', ['a', 'b'], [(x) => x.selectAll()], { isall: true, disabled: false, refers: [1, 1] }],
    ['select all twice', ['a', 'b'], [(x) => x.selectAll(), (x) => x.selectAll()], { isall: false, disabled: true, refers: [0, 0] }],
    ['select all on an empty cart', [], [(x) => x.selectAll()], { isall: false, disabled: true, refers: [] }],
    ['delete the last item', ['a'], [(x) => x.cartState(0), (x) => x.delCart(0)], { isall: false, disabled: true, refers: [], cartCount: 0 }],
    ['delete the unselected one of two', ['a', 'b'], [(x) => x.cartState(0), (x) => x.delCart(1)], { isall: true, disabled: false, refers: [1], cartCount: 1 }],
    ['delete the selected one of two', ['a', 'b'], [(x) => x.cartState(0), (x) => x.delCart(0)], { isall: false, disabled: true, refers: [0], cartCount: 1 }],
    ['an index outside the cart', ['a'], [(x) => x.cartState(5), (x) => x.delCart(5)], { isall: false, disabled: true, refers: [0] }],
    ['init clears the marks only', ['a'], [(x) => x.selectAll(), (x) => x.initCartSelect()], { isall: true, disabled: false, refers: [0] }],
  ])('cart: %s', (_name, ids, steps, expected) => {
    s.set({ name: 'carts', value: ids.map((id) => item(id)) })
    steps.forEach((step) => step(s))
    expect(s.isall).toBe(expected.isall)
    expect(s.cartBtnDisabled).toBe(expected.disabled)
    expect(s.carts.map((c) => c.refer)).toEqual(expected.refers)
    // Both marks must agree on every item, because the selection totals are counted from `refer`
    // alone.
    expect(s.carts.map((c) => c.selected)).toEqual(expected.refers.map((r) => r === 1))
    if ('cartCount' in expected) expect(s.cartCount).toBe(expected.cartCount)
  })

  it('changeCount sums the counts', () => {
    s.set({ name: 'carts', value: [item('a', 1), item('b', 2)] })
    // The first item goes from 1 to 3 and the second keeps its 2, which makes 5.
    s.changeCount({ index: 0, count: 3 })
    expect(s.cartCount).toBe(5)
  })

  it('a replaced cart starts with nothing selected', () => {
    s.set({ name: 'carts', value: [item('a')] })
    // Raises `isall` and enables the button first, so the checks below prove that the replacement
    // resets them.
    s.selectAll()
    s.set({ name: 'carts', value: [item('b')] })
    expect(s.isall).toBe(false)
    expect(s.cartBtnDisabled).toBe(true)
  })
})
