/**
 * The cart beyond its list (520120, `areas/user.ts`) and the adding (520119, `areas/goods.ts`): a row's
 * quantity stepped by one (520122), a row deleted (520123) and rows settled into the pending checkout
 * (520124, `areas/orders.ts`). 520122 names only the row, so its user is the row's owner; 520124 names the
 * user by merchant id alone.
 */
import { userByMerchantId } from '../state'
import { ok, refuse, transaction } from '../registry'
import { goodsById } from './goods'
import { startCheckout } from './orders'
import { userArea } from './user'

type CartRow = Record<string, string | number>

/** A row of any user's cart, with its owner's merchant number. */
function rowById(id: string | undefined): { owner: string; row: CartRow } | undefined {
  for (const [owner, rows] of Object.entries(userArea().carts)) {
    const row = rows.find((r) => String(r.id) === id)
    if (row) return { owner, row }
  }
  return undefined
}

transaction('520122', (f) => {
  const found = rowById(f['42'])
  if (!found) return refuse('购物车商品不存在')
  const { row } = found
  const g = goodsById(String(row.goodsId))
  const count = Number(row.count)
  if (f['45'] === '1') {
    if (g && count + 1 > g.inventory) return refuse('库存不足')
    row.count = count + 1
  } else if (f['45'] === '2') {
    const minimum = g?.minimum ?? 1
    if (count - 1 < minimum) return refuse(`该商品${minimum}件起购`)
    row.count = count - 1
  } else {
    return refuse('参数错误')
  }
  return ok()
})

transaction('520123', (f, { user }) => {
  if (!user) return refuse('商户不存在')
  const rows = userArea().carts[user.merchantNo] ?? []
  const at = rows.findIndex((r) => String(r.id) === f['45'])
  if (at < 0) return refuse('购物车商品不存在')
  rows.splice(at, 1)
  return ok()
})

transaction('520124', (f) => {
  const user = userByMerchantId(f['42'])
  if (!user) return refuse('商户不存在')
  const cart = userArea().carts[user.merchantNo] ?? []
  const ids = (f['45'] ?? '').split(',').filter(Boolean)
  const rows = ids.map((id) => cart.find((r) => String(r.id) === id))
  if (!ids.length || rows.some((r) => !r)) return refuse('请选择要购买的商品')
  return ok({ 45: startCheckout(user.merchantNo, rows as CartRow[]).join(',') })
})
