/*
 * Opens the picker as a mounted pop-up, works it through Vant's own column, confirm and cancel
 * elements, and reads the outcome from the emitted events. Without a type it reports a day through
 * getVal; with type "yxq" it reports month and year through result. The helpers run in order: open
 * mounts and settles, choose turns one column, confirm submits. Tests that depend on the year fake
 * the clock before mounting, and the hook puts the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onPhone } from '../control-test'
import reDate from './re-date.vue'

afterEach(() => {
  vi.useRealTimers()
})

async function open(props: Record<string, unknown> = {}) {
  const w = mount(reDate, { ...onPhone(), props: { show: true, ...props } })
  await flushPromises()
  return w
}

const columns = (w: VueWrapper) =>
  w.findAll('.van-picker-column').map((c) => c.findAll('.van-picker-column__item').map((i) => i.text()))

/**
 * Columns count from 0. The text must match a whole entry; one that is not offered fails at the
 * click.
 */
async function choose(w: VueWrapper, column: number, text: string) {
  const item = w
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .find((i) => i.text() === text)
  await item!.trigger('click')
  await flushPromises()
}

async function confirm(w: VueWrapper) {
  await w.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}

describe('the day picker', () => {
  it('offers "01" to "31" and reports the chosen day with its leading zero, then closes', async () => {
    const w = await open()
    expect(columns(w)).toEqual([Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'))])
    await choose(w, 0, '05')
    await confirm(w)
    // Each inner array holds the arguments of one event, so this means a single report of "05".
    expect(w.emitted('getVal')).toEqual([['05']])
    expect(w.emitted('result')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it.each([
    ['cancel', '.van-picker__cancel'],
    ['a tap outside', '.van-overlay'],
  ])('closes on %s without a day', async (_way, selector) => {
    const w = await open()
    await w.find(selector).trigger('click')
    await flushPromises()
    expect(w.emitted('getVal')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})

describe('the validity picker', () => {
  it.each([
    [new Date(2026, 0, 1), '26', '45'],
    [new Date(2031, 11, 31), '31', '50'],
    [new Date(2090, 5, 1), '90', '09'],
  ])('on %s offers twenty years from %s to %s and the months "01" to "12"', async (now, first, last) => {
    // Just Date is faked, so timers run on. It has to come before open, because the years are made
    // at creation.
    vi.useFakeTimers({ toFake: ['Date'], now })
    const w = await open({ type: 'yxq' })
    const [years, months] = columns(w)
    expect(years).toHaveLength(20)
    // The years wrap at the century: from 90, the twentieth is (90 + 19) % 100 = 9, padded to
    // "09".
    expect([years[0], years[19]]).toEqual([first, last])
    expect(months).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })

  it('reports the month, then the year ("0828")', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 1) })
    const w = await open({ type: 'yxq' })
    // Column 0 holds the years and column 1 the months, the reverse of the order reported.
    await choose(w, 0, '28')
    await choose(w, 1, '08')
    await confirm(w)
    expect(w.emitted('result')).toEqual([['0828']])
    expect(w.emitted('getVal')).toBeUndefined()
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('keeps the years it made when it was created', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 59) })
    const w = await open({ type: 'yxq', show: false })
    vi.setSystemTime(new Date(2027, 0, 1))
    await w.setProps({ show: true })
    expect(columns(w)[0][0]).toBe('26')
  })
})
