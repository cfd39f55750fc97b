import { describe, expect, it } from 'vitest'
import { baseUrl } from '../../config'
import { CHANNEL_IDS, isChannelSigned, markChannelSigned } from '../cards'
import { approveEmptyCard } from '../empty-card'
import { PLAN_CHANNEL_REFUSALS, type PlanChannelRecord } from './channels'
import { PLAN_CARD } from '.'

async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, { method: 'POST', body: new URLSearchParams(fields) })
  return res.json()
}

const list = async (type: string, cardId: string) => {
  const reply = await send({ 3: '390013', 43: type, 44: cardId })
  return reply['39'] === '00' ? (JSON.parse(reply['58']) as PlanChannelRecord[]) : reply['39']
}

const statuses = async (type: string, cardId: string) =>
  ((await list(type, cardId)) as PlanChannelRecord[]).map((c) => [c.channelName, c.status])

describe('the plan channels of a card (390013 with a plan type)', () => {
  it.each(['YK', 'JY', 'JJ', 'QYK'])(
    'lists for %s each channel signed or not, and one under maintenance',
    async (type) => {
      expect(await statuses(type, PLAN_CARD)).toEqual([
        ['云汇', '1'],
        ['星联', '0'],
        ['嘉付', '0'],
        ['汇通', '2'],
      ])
      const [first] = (await list(type, PLAN_CARD)) as PlanChannelRecord[]
      expect(first).toMatchObject({ id: CHANNEL_IDS.direct, acqCode: 'YH001', mustUse: '1', selfUse: '0.65' })
    },
  )

  it('refuses an unknown card', async () => {
    expect(await list('JY', 'b9999')).toBe(PLAN_CHANNEL_REFUSALS.unknownCard)
  })
})

describe('whether a plan can run on a card (3990131)', () => {
  const check = (type: string, cardId: string) =>
    send({ 3: '3990131', 43: type, 44: cardId }).then((r) => r['39'])

  it.each([
    ['a card with a channel signed', 'JY', PLAN_CARD, '00'],
    ['a card without one', 'JY', 'b1004', PLAN_CHANNEL_REFUSALS.nothingSigned],
    ['an empty-card plan before the qualification', 'QYK', PLAN_CARD, PLAN_CHANNEL_REFUSALS.notQualified],
    ['an unknown plan type', 'XX', PLAN_CARD, PLAN_CHANNEL_REFUSALS.unknownType],
    ['an unknown card', 'JY', 'b9999', PLAN_CHANNEL_REFUSALS.unknownCard],
  ])('answers %s', async (_what, type, cardId, code) => {
    expect(await check(type, cardId)).toBe(code)
  })

  it('lets an empty-card plan through once the qualification is approved', async () => {
    approveEmptyCard()
    expect(await check('QYK', PLAN_CARD)).toBe('00')
  })
})

describe('unbinding a channel ("unbind")', () => {
  const unbind = (acqCode: string, cardId: string) =>
    send({ 3: 'unbind', 5: acqCode, 6: cardId }).then((r) => r['39'])

  it('takes the signing off the card, and the list shows it unsigned', async () => {
    markChannelSigned(PLAN_CARD, CHANNEL_IDS.sms)
    expect(await unbind('XL001', PLAN_CARD)).toBe('00')
    expect(isChannelSigned(PLAN_CARD, CHANNEL_IDS.sms)).toBe(false)
    expect(isChannelSigned(PLAN_CARD, CHANNEL_IDS.direct)).toBe(true)
    expect((await statuses('JY', PLAN_CARD))[1]).toEqual(['星联', '0'])
  })

  it.each([
    ['a channel not signed', 'XL001', PLAN_CARD, PLAN_CHANNEL_REFUSALS.notSigned],
    ['a channel under maintenance', 'HT001', PLAN_CARD, PLAN_CHANNEL_REFUSALS.unknownChannel],
    ['an unknown card', 'YH001', 'b9999', PLAN_CHANNEL_REFUSALS.unknownCard],
  ])('refuses %s', async (_what, acqCode, cardId, code) => {
    expect(await unbind(acqCode, cardId)).toBe(code)
  })
})
