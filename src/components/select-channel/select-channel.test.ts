/*
 * Checks the plan channel card by mounting it with one channel record and reading the texts it
 * renders. The card has two inputs: the record comes in as a prop, while the member level is field
 * 33 of `userInfo` in the store. The store therefore has to be filled before mounting, which
 * `mountCard` does. Each case varies one of these inputs and reads the result through `text`,
 * where null stands for a part that is not rendered.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PlanChannelRecord } from '@/api/channels'
import { onPhone, store } from '../control-test'
import selectChannel from './select-channel.vue'

/**
 * A record with every optional part present: the cases override single fields by spreading, so the
 * shared object itself is not changed.
 */
const CHANNEL: PlanChannelRecord = {
  id: 'KJ01',
  acqCode: 'YH001',
  channelName: '云汇',
  mustUse: '1',
  acqLimit: '20000元',
  dayLimit: '50000元',
  selfUse: '0.65',
  remark: '签约即时生效',
  status: '1',
}

function mountCard(record: PlanChannelRecord, level: unknown = '3') {
  store().set({ name: 'userInfo', value: { 39: '00', 33: level } })
  return mount(selectChannel, { ...onPhone(), props: { channelData: record } })
}

/**
 * Tells a missing element (null) from one that is there but empty (''), which the cases about
 * left-out parts rely on.
 */
const text = (w: ReturnType<typeof mountCard>, id: string) => {
  const el = w.find(`[data-testid="select-channel-${id}"]`)
  return el.exists() ? el.text() : null
}

describe('the plan channel card', () => {
  it('shows the badge, the name, the limits, the rate at the member level and the trading hours', () => {
    const w = mountCard(CHANNEL)
    expect(text(w, 'badge')).toBe('优质')
    expect(text(w, 'name')).toBe('云汇')
    // The picture is read from the prop handed to the `imgs` child, so the check doesn't depend on
    // how that child renders it.
    expect(w.findComponent({ name: 'imgs' }).props('src')).toMatch(/yinlianIcon\.png$/)
    expect(text(w, 'limits')).toBe('单笔限额：20000元单日限额：50000元')
    expect(text(w, 'level')).toBe('你当前为A2会员,自用费率:0.65%')
    expect(text(w, 'time')).toBe('交易时间：08点-22点，签约即时生效')
  })

  // Only the texts "1" and "0" bring a button; an unknown or absent status leaves the card without
  // one.
  it.each([
    ['"1"', '1', '去解绑'],
    ['"0"', '0', '去签约'],
    ['"2"', '2', null],
    ['none', undefined, null],
  ])('offers by the status %s: %s', (_what, status, button) => {
    expect(text(mountCard({ ...CHANNEL, status }), 'button')).toBe(button)
  })

  it('leaves out the badge of a channel not of the best quality and the limits without a single limit', () => {
    const w = mountCard({ ...CHANNEL, mustUse: '0', acqLimit: '' })
    expect(text(w, 'badge')).toBeNull()
    expect(text(w, 'limits')).toBeNull()
  })

  it('follows the member level of the user information, and names no level it does not know', async () => {
    // The level is a number here and a text in the other cases, and both are understood: 6 reads
    // as A5, just as '3' reads as A2.
    const w = mountCard(CHANNEL, 6)
    expect(text(w, 'level')).toBe('你当前为A5会员,自用费率:0.65%')
    // The store changes after mounting, so the label has to be reactive. Level 7 has no name, and
    // the sentence stays with a gap where the name would be.
    store().set({ name: 'userInfo', value: { 39: '00', 33: '7' } })
    await flushPromises()
    expect(text(w, 'level')).toBe('你当前为会员,自用费率:0.65%')
  })

  it('reports a tap on its button with its record', async () => {
    const w = mountCard({ ...CHANNEL, status: '0' })
    await w.find('[data-testid="select-channel-button"]').trigger('click')
    expect(w.emitted('click')).toEqual([[{ ...CHANNEL, status: '0' }]])
  })
})
