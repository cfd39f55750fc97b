/*
 * Mounts the image grid and checks captions, taps, the selection mark, previews and layout. The
 * component's items are rebuilt from each list it receives, which gives the cells their position
 * ids and clears an earlier mark. A tap emits the picture's address as url; marking and previewing
 * each depend on a prop of their own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakes } from '@/platform/testing'
import { onPhone } from '../control-test'
import imgList from './img-list.vue'

const rows = [{ image: 'https://img.example.com/a.jpg', title: '甲' }, { image: 'https://img.example.com/b.jpg', title: '乙' }]
const captions = (grid: ReturnType<typeof mount>) => grid.findAll('[data-testid="img-list-title"]').map((t) => t.text())
const marked = (grid: ReturnType<typeof mount>) =>
  grid.findAll('[data-testid="img-list-cell"]').map((c) => c.attributes('data-selected'))

describe('the image grid', () => {
  // The type "share" decides the caption first, from the position counted from zero; the row's
  // title is read only for another type with hasTitle.
  it.each([
    ['"share" captions each picture by its position', { type: 'share' }, ['图片0', '图片1']],
    ['another type with hasTitle shows the row names', { type: 'circle', hasTitle: true }, ['甲', '乙']],
    ['another type without hasTitle shows no caption', { type: 'circle' }, []],
  ])('%s', async (_what, props, expected) => {
    const grid = mount(imgList, { ...onPhone(), props: { list: rows, ...props } })
    await flushPromises()
    expect(captions(grid)).toEqual(expected)
    expect(grid.findAll('[data-testid="img-list-cell"]').map((c) => c.attributes('id'))).toEqual(['pic-0', 'pic-1'])
  })

  it('takes each row as the address itself when imgKey is empty', async () => {
    // With an empty imgKey there is no field to look up, so the row's own text becomes the
    // address.
    const grid = mount(imgList, { ...onPhone(), props: { list: ['https://img.example.com/x.jpg'], imgKey: '', type: 'circle' } })
    await flushPromises()
    await grid.get('[data-testid="img-list-cell"]').trigger('click')
    expect(grid.emitted('url')).toEqual([['https://img.example.com/x.jpg']])
  })

  it('with isSelect moves the mark to the picture tapped, and a new list clears it', async () => {
    const grid = mount(imgList, { ...onPhone(), props: { list: rows, isSelect: true } })
    const cells = () => grid.findAll('[data-testid="img-list-cell"]')
    await cells()[0].trigger('click')
    await cells()[1].trigger('click')
    // One mark at a time: the second tap sets cell 1 and takes the mark off cell 0.
    expect(marked(grid)).toEqual(['false', 'true'])
    expect(grid.emitted('url')).toEqual([[rows[0].image], [rows[1].image]])
    // The added row has no title, and the new array makes the grid build fresh, unmarked items,
    // also for the two rows it already had.
    await grid.setProps({ list: [...rows, { image: 'https://img.example.com/c.jpg' }] })
    expect(marked(grid)).toEqual(['false', 'false', 'false'])
  })

  it('marks nothing without isSelect, and previews a tapped picture with isView', async () => {
    const fakes = installFakes()
    const grid = mount(imgList, { ...onPhone(), props: { list: rows, isView: true } })
    await grid.findAll('img')[1].trigger('click')
    await flushPromises()
    expect(marked(grid)).toEqual(['false', 'false'])
    // The preview is opened with the tapped picture alone, not with the whole list.
    expect(fakes.media.previews.map((p) => p.urls)).toEqual([[rows[1].image]])
  })

  it('lays out `grid` columns, each picture 0.85 of its width high unless a height is given', async () => {
    const grid = mount(imgList, { ...onPhone(), props: { list: rows, grid: 2 } })
    expect((grid.element as HTMLElement).style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))')
    expect(grid.find('.img-list__picture--ratio').exists()).toBe(true)
    // The height arrives as a text without a unit and is still taken as layout units; it also
    // switches the ratio class off.
    await grid.setProps({ height: '380' })
    expect(grid.find('.img-list__picture--ratio').exists()).toBe(false)
    expect(grid.find('.van-image').attributes('style')).toContain('height: calc(380 * var(--rpx')
  })
})
