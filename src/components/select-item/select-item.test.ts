/*
 * Checks the choice list through what a page can observe: the rendered rows, the `select` and
 * `valdata` events, and the marks left on the page's own records. A tap goes by the identifier of
 * the row's record, toggles that record and clears the others, then reports through `select`.
 * `valdata` is separate from tapping: it reports the record at `defaultIndex` when a list arrives,
 * whether or not that record is marked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import selectItem, { type SelectItemInstance } from './select-item.vue'

const rows = '[data-testid="select-item-row"]'
/**
 * Builds new records on each call, because choosing writes `selected` onto the records and a
 * shared list would carry marks from one case to the next.
 */
const merchants = () => [
  { acqMerchantName: '超市', acqMerchantNo: 'm1' },
  { acqMerchantName: '餐饮', acqMerchantNo: 'm2' },
  { acqMerchantName: '加油', acqMerchantNo: 'm3' },
]

/**
 * The given props are spread last, so a case can also replace `keyName` or `idName`.
 */
function choices(props: Record<string, unknown>) {
  return mount(selectItem, { ...onPhone(), props: { keyName: 'acqMerchantName', idName: 'acqMerchantNo', ...props } })
}

describe('the choice list', () => {
  it('shows one row per record with its text and an unticked mark', () => {
    const wrapper = choices({ list: merchants() })
    const shown = wrapper.findAll(rows)
    expect(shown.map((r) => r.text())).toEqual(['超市', '餐饮', '加油'])
    expect(shown.every((r) => r.find('[data-icon="unselected"]').exists())).toBe(true)
  })

  it('selects a tapped row on the page own records and reports it; the row before it is unselected', async () => {
    const list = merchants()
    const wrapper = choices({ list })
    await wrapper.findAll(rows)[0].trigger('click')
    await wrapper.findAll(rows)[2].trigger('click')
    // Matched loosely because the reported records also carry the `selected` mark, which the plain
    // rows from `merchants` don't have.
    expect(wrapper.emitted('select')).toEqual([
      ['m1', expect.objectContaining({ acqMerchantNo: 'm1' })],
      ['m3', expect.objectContaining({ acqMerchantNo: 'm3' })],
    ])
    // Reads the array the test itself holds, proving that the list marks the page's records and
    // not copies. Record 0 went true on the first tap and false on the second.
    expect(list.map((r) => (r as { selected?: boolean }).selected)).toEqual([false, false, true])
    expect(wrapper.findAll(rows)[2].find('[data-icon="selected"]').exists()).toBe(true)
    expect(wrapper.findAll(rows)[2].attributes('data-selected')).toBe('true')
  })

  it('unselects the chosen row on a second tap and still reports it', async () => {
    const wrapper = choices({ list: merchants() })
    await wrapper.findAll(rows)[1].trigger('click')
    await wrapper.findAll(rows)[1].trigger('click')
    // Two taps give two events although the second one leaves nothing chosen, so a page has to
    // look at `selected` to know which of the two happened.
    expect(wrapper.emitted('select')).toHaveLength(2)
    expect(wrapper.findAll(rows)[1].attributes('data-selected')).toBe('false')
  })

  it('keeps a row tap from reaching the panel around it', async () => {
    // The wrapping div counts the clicks that bubble up to it; the count stays 0 only if the row
    // stops the event. The row also works here without `keyName` and `idName`, on records with
    // `title` and `id`.
    const wrapper = mount(
      { components: { selectItem }, template: '<div @click="outer++"><select-item :list="list" /></div>', data: () => ({ outer: 0, list: [{ title: 'a', id: 1 }] }) },
      onPhone(),
    )
    await wrapper.find(rows).trigger('click')
    expect((wrapper.vm as unknown as { outer: number }).outer).toBe(0)
  })

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('with one record and isDefault %s starts with it selected: %s', (isDefault, selected) => {
    const wrapper = choices({ list: merchants().slice(0, 1), isDefault })
    expect(wrapper.find(rows).attributes('data-selected')).toBe(selected)
    // The same `valdata` is expected in both cases: `isDefault` decides about the mark, not about
    // the report.
    expect(wrapper.emitted('valdata')).toEqual([[expect.objectContaining({ acqMerchantNo: 'm1' })]])
  })

  it('reports the record at defaultIndex whenever a new list arrives, nothing when there is none', async () => {
    const wrapper = choices({ list: merchants(), defaultIndex: 1 })
    await wrapper.setProps({ list: [] })
    // The first entry comes from mounting, with index 1 giving m2. The empty list has nothing at
    // index 1, so the event still fires, with undefined.
    expect(wrapper.emitted('valdata')).toEqual([[expect.objectContaining({ acqMerchantNo: 'm2' })], [undefined]])
  })

  it('unselects every row on clear()', async () => {
    const wrapper = choices({ list: merchants() })
    await wrapper.findAll(rows)[0].trigger('click')
    ;(wrapper.vm as unknown as SelectItemInstance).clear()
    // The marks change at once, but the `data-selected` attributes follow only after the next
    // render.
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll(rows).map((r) => r.attributes('data-selected'))).toEqual(['false', 'false', 'false'])
  })

  it('toggles the first of two records that share an identifier', async () => {
    const wrapper = choices({ list: [{ acqMerchantName: 'x', acqMerchantNo: 'same' }, { acqMerchantName: 'y', acqMerchantNo: 'same' }] })
    // The second row is tapped, yet the search by identifier stops at index 0, so the first row
    // gets the mark. Identifiers have to be unique for a tap to choose the row under the finger.
    await wrapper.findAll(rows)[1].trigger('click')
    expect(wrapper.findAll(rows).map((r) => r.attributes('data-selected'))).toEqual(['true', 'false'])
  })
})
