/**
 * 390013 lists the payment channels of a card for one use, named in field 43: a plan type ("JY", "QYK", …) for
 * the plan channels, "WK" for the collection channels; field 44 names the card (no merchant number is sent, so a
 * lister finds the card's owner by the card). Each use has records of its own shape, kept by the area
 * that owns it: an area registers its lister with `channelLister(types, list)`. An unknown use is refused.
 */
import { ok, refuse, transaction, type Fields, type Reply, type ReplyValue, type TransactionContext } from '../registry'

/** The channel records of a card for one use (reply field 58), or a refusal text. */
export type ChannelLister = (cardId: string, fields: Fields, ctx: TransactionContext) => ReplyValue[] | string

const listers = new Map<string, ChannelLister>()

/** Answers 390013 for the uses in `types` with `list`; returns the undo. */
export function channelLister(types: readonly string[], list: ChannelLister): () => void {
  const before = types.map((t) => [t, listers.get(t)] as const)
  for (const t of types) listers.set(t, list)
  return () => {
    for (const [t, b] of before) {
      if (listers.get(t) !== list) continue
      if (b) listers.set(t, b)
      else listers.delete(t)
    }
  }
}

transaction('390013', (fields, ctx): Reply => {
  const list = listers.get(fields['43'] ?? '')
  if (!list) return refuse('通道类型不存在')
  if (!fields['44']) return refuse('请选择银行卡')
  const channels = list(fields['44'], fields, ctx)
  return typeof channels === 'string' ? refuse(channels) : ok({ 58: channels })
})
