/*
 * Mounts the icon grid with three entries and checks its content, its column template and its
 * measures. Taps are checked by the position reported, and the sizes by the inline styles the
 * component writes.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import iconGrid from './icon-grid.vue'

const items = [
  { title: '会员权益', picture: '/static-files/memberup.png' },
  { title: '我的收益', picture: '/static-files/my-earnings.png' },
  { title: '银行卡管理', picture: '/static-files/bank_card.png' },
]

describe('the icon grid', () => {
  it('shows each picture over its title and reports the position of the entry tapped', async () => {
    // The testid prop becomes the data-testid of each entry, which is how the entries are found
    // below.
    const grid = mount(iconGrid, { ...onPhone(), props: { items, columns: 3, testid: 'mine-entry' } })
    await flushPromises()
    const entries = grid.findAll('[data-testid="mine-entry"]')
    expect(entries.map((e) => e.text())).toEqual(['会员权益', '我的收益', '银行卡管理'])
    expect(entries[1].find('img').attributes('src')).toBe('/static-files/my-earnings.png')
    await entries[2].trigger('click')
    await entries[0].trigger('click')
    // Each emission is recorded as its argument list, so this reads as position 2, then position
    // 0, counted from zero in tap order.
    expect(grid.emitted('choose')).toEqual([[2], [0]])
  })

  // minmax(0, 1fr) gives equal columns that may shrink below their content; auto sizes each column
  // from its content.
  it.each([
    [{ columns: 3 }, 'repeat(3, minmax(0, 1fr))'],
    [{ columns: 5, spread: true }, 'repeat(5, auto)'],
  ])('with %o lays the entries out in %s', (props, columns) => {
    const style = (mount(iconGrid, { ...onPhone(), props: { items, ...props } }).element as HTMLElement).style
    expect(style.gridTemplateColumns).toBe(columns)
  })

  it('sizes the pictures, the titles, the gap between them and the room around each entry in layout units', () => {
    const grid = mount(iconGrid, {
      ...onPhone(),
      props: { items, size: 70, fontSize: 26, gap: 10, spacing: 26, testid: 'e' },
    })
    const entry = grid.get('[data-testid="e"]')
    // The expected text stops inside var(--rpx, so whatever follows the variable's name is left
    // open.
    expect(entry.attributes('style')).toContain('padding-top: calc(26 * var(--rpx')
    expect(entry.get('.icon-grid__title').attributes('style')).toContain('margin-top: calc(10 * var(--rpx')
    expect(entry.get('.icon-grid__title').attributes('style')).toContain('font-size: calc(26 * var(--rpx')
    expect(entry.get('[data-testid="imgs"]').attributes('style')).toContain('width: calc(70 * var(--rpx')
  })
})
