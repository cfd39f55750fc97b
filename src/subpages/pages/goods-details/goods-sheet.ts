/**
 * The goods page's purchase sheet: which of the three bottom bars is on top, the chosen specification and the
 * quantity. The page draws it; the rules of choosing live here.
 */
import type { PageLife } from '@/platform/lifetime'
import { minimumOf } from '@/components/goods-list/goods'

/** The single confirm bar replaces the main bar this long after the sheet opens (ms). */
export const BAR_SWAP_DELAY = 200

export type SheetKind = 'buy' | 'add'

/**
 * The largest quantity: the stock when it is a whole number, never below the minimum (a sold-out goods item
 * keeps its box at the minimum, and the server answers that the stock is short). No stock named: no limit.
 */
export function maximumOf(inventory: string, minimum: number): number {
  const text = inventory.trim()
  if (!/^\d+$/.test(text)) return Number.POSITIVE_INFINITY
  return Math.max(Number(text), minimum)
}

export class GoodsSheet {
  popShow = false
  isBuy = false
  isAdd = false
  /** Position of the chosen specification, −1 for none. */
  currentIndex = -1
  /** The chosen specification's text. */
  radio = ''
  /** The quantity: always between `minimum` and `maximum`, the box shows it and the page sends it. */
  payNum = 1
  minimum = 1
  maximum = Number.POSITIVE_INFINITY
  private specifications: string[] = []
  private cancelSwap: () => void = () => {}
  private life: Pick<PageLife, 'later'> | null = null

  /** The page whose lifetime the bar swap waits on. */
  connect(life: Pick<PageLife, 'later'>): void {
    this.life = life
  }

  /** The goods on show: its specifications and the quantity's limits; the quantity starts at the minimum. */
  setGoods(goodsId: string, specifications: string[], inventory: string): void {
    this.specifications = specifications
    this.minimum = minimumOf(goodsId)
    this.maximum = maximumOf(inventory, this.minimum)
    this.payNum = this.minimum
  }

  /** Opens the sheet; the matching confirm bar comes on top once it is up. */
  open(kind: SheetKind): void {
    this.cancelSwap()
    this.popShow = true
    this.cancelSwap =
      this.life?.later(BAR_SWAP_DELAY, () => {
        if (!this.popShow) return
        this.isBuy = kind === 'buy'
        this.isAdd = kind === 'add'
      }) ?? (() => {})
  }

  /** Closes the sheet: the main bar is on top again and no specification is chosen; the quantity stays. */
  close(): void {
    this.cancelSwap()
    this.popShow = false
    this.isBuy = false
    this.isAdd = false
    this.currentIndex = -1
    this.radio = ''
  }

  choose(index: number): void {
    const text = this.specifications[index]
    if (text === undefined) return
    this.currentIndex = index
    this.radio = text
  }

  /** The chosen specification, or nothing. */
  get chosen(): string {
    return this.currentIndex >= 0 ? this.radio : ''
  }

  /**
   * What the box reports. Only a whole number within the limits becomes the quantity: while the user is still
   * typing ("" or a 3 on the way to 30) the quantity stays, and the box puts its own value back in range when
   * it loses the focus, which it reports in turn.
   */
  setQuantity(value: unknown): void {
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
    if (Number.isInteger(n) && n >= this.minimum && n <= this.maximum) this.payNum = n
  }
}
