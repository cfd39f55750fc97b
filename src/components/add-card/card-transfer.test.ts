import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Lifetime } from '@/platform/lifetime'
import { installFakes } from '@/platform/testing'
import { BOUND_ELSEWHERE } from '@double/areas/card-adding'
import { DEMO_MERCHANT_ID } from '@double/state'
import { sent } from '@/test/double'
import { runFor } from '@/test/settle'
import { validateCard } from '@/api/card-adding'
import { CardTransfer } from './card-transfer'

let page: Lifetime
let moved: ReturnType<typeof vi.fn<() => void>>

beforeEach(() => {
  installFakes()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  page = new Lifetime()
  moved = vi.fn<() => void>()
})

afterEach(() => {
  vi.useRealTimers()
})

/** The transfer a "01" of the double offers for a card bound elsewhere. */
async function offered(): Promise<CardTransfer> {
  const transfer = reactive(new CardTransfer()) as CardTransfer
  transfer.connect({ page, merchantId: () => DEMO_MERCHANT_ID, moved })
  const reply = await validateCard({
    4: '王晓明',
    5: '',
    6: '05',
    7: '23',
    43: DEMO_MERCHANT_ID,
    45: BOUND_ELSEWHERE.direct.number,
    46: '13800138000',
    47: '0830',
    48: '123',
  })
  transfer.offer(reply, false)
  return transfer
}

describe('the card transfer and its page', () => {
  it('asks for one code per tap, and none once the page has closed within the delay', async () => {
    const transfer = await offered()
    transfer.requestCode()
    transfer.requestCode()
    await runFor(1000)
    expect(sent('validate_card_send_code')).toHaveLength(1)
    await runFor(60000)
    transfer.requestCode()
    page.end()
    await runFor(1000)
    expect(sent('validate_card_send_code')).toHaveLength(1)
  })

  it('does not go back when the page closed before the 2000 ms', async () => {
    const transfer = await offered()
    transfer.requestCode()
    await runFor(1000)
    transfer.typeCode('246810')
    await transfer.confirm()
    expect(transfer.moved).toBe(true)
    await runFor(1000)
    page.end()
    await runFor(2000)
    expect(moved).not.toHaveBeenCalled()
  })

  it('forgets the typed code', async () => {
    const transfer = await offered()
    transfer.typeCode('246810')
    transfer.forget()
    expect(transfer.code).toBe('')
  })
})
