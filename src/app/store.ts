/**
 * The shared state: one set of named fields, changed only through `set` and the five cart operations.
 */
import { defineStore } from 'pinia'
import { APP_VERSION } from './config'
import type { CartItem, ServicesTabItem, WithdrawResult } from './records'
import type { Reply } from './fields'

/**
 * Builds new objects on each call, so a store that changes its tabs never alters another store's
 * starting values.
 */
export function initialTabBstate(): ServicesTabItem[] {
  return [
    { title: '首页', currentPage: 'index', icon: 'home', size: '42', isTrue: true },
    { title: '积分商城', currentPage: 'jifen', icon: 'jifen', size: '46', isTrue: false },
    { title: '分享', currentPage: 'share', icon: 'circle', size: '40', isTrue: false },
    { title: '我的', currentPage: 'mine', icon: 'mine', size: '36', isTrue: false },
  ]
}

/**
 * The casts widen fields that start as empty text, so that a reply record or a number can be
 * assigned later.
 */
export function initialState() {
  return {
    merchantNo: '',
    merchantId: '',
    version: APP_VERSION,
    upversion: '',
    userInfo: '' as Reply | '',
    freezeStatus: '',
    voiceOff: '',
    remPhone: '',
    linkPhone: '',
    Module: 'default',
    versionPop: false,
    isLoading: true,
    carts: [] as CartItem[],
    isall: false,
    cartBtnDisabled: true,
    cartCount: '' as number | string,
    objData: '' as Reply | '',
    isQy: false,
    zfbUrl: '',
    withdraw: { pop: false, jine: '' } as WithdrawResult,
    currentMd: '',
    timestamp: '',
    tabBstate: initialTabBstate(),
    tabBarHeight: 50,
    scrTop: '' as number | string,
    fixdeBottom: '' as number | string,
    tabsHeight: '' as number | string,
    bodyHt: '',
    navbarHeight: '' as number | string,
    stickyHeight: '' as number | string,
    dsjzf: '',
  }
}

/**
 * The open record part lets `set` create fields not declared above; `SharedField` covers the
 * declared names only.
 */
export type AppState = ReturnType<typeof initialState> & Record<string, unknown>
export type SharedField = keyof ReturnType<typeof initialState>

/** The fields mirrored into device storage, each under its own name. */
export const PERSISTED_KEYS = [
  'merchantNo',
  'merchantId',
  'version',
  'voiceOff',
  'remPhone',
  'upversion',
  'freezeStatus',
  'Module',
  'linkPhone',
] as const

/**
 * A count may be text: "2" adds 2, while text that is not a number gives NaN and adds 0 instead of
 * spoiling the sum.
 */
function sumCounts(items: CartItem[]): number {
  return items.reduce((s, it) => s + (Number(it.count) || 0), 0)
}

export const useAppStore = defineStore('app', {
  state: (): AppState => initialState(),
  actions: {
    /**
     * The generic setter. A plain name assigns (or creates) a field; a dotted path walks through records and
     * assigns the last key of the record reached. A path through a missing record changes nothing.
     */
    set({ name, value }: { name: string; value: unknown }) {
      const parts = name.split('.')
      const state = this.$state as Record<string, unknown>
      if (parts.length === 1) {
        // A whole new cart goes through `replaceCarts`, so the selection fields are reset together
        // with the items.
        if (name === 'carts') this.replaceCarts(value as CartItem[])
        else state[name] = value
        return
      }
      let target: unknown = state
      // Stops one key short of the end: for "withdraw.pop" it steps into `withdraw` only, and
      // `pop` is assigned after the loop. Arrays count as records here, so a numeric part picks an
      // element.
      for (const part of parts.slice(0, -1)) {
        if (!target || typeof target !== 'object') return
        target = (target as Record<string, unknown>)[part]
      }
      // The loop checks a value before stepping into it, not the last one reached. A path such as
      // "version.x" ends on a text and is dropped here.
      if (!target || typeof target !== 'object') return
      ;(target as Record<string, unknown>)[parts[parts.length - 1]] = value
    },
    /** A new cart always starts with nothing selected, so checkout is never enabled with nothing chosen. */
    replaceCarts(items: CartItem[]) {
      // Anything that is not an array becomes an empty cart, so the other actions can rely on
      // `length` and `reduce`. `cartCount` is not touched.
      this.carts = Array.isArray(items) ? items : []
      this.isall = false
      this.cartBtnDisabled = true
    },
    // Derives both cart-wide fields from the `refer` marks: with marks 1 and 0, n is 1 of 2, so
    // `isall` is false and the button is enabled.
    recomputeSelection() {
      // Without this case an empty cart would compare 0 with 0 and count as fully selected.
      if (this.carts.length === 0) {
        this.isall = false
        this.cartBtnDisabled = true
        return
      }
      const n = this.carts.reduce((s, it) => s + (it.refer === 1 ? 1 : 0), 0)
      this.isall = n === this.carts.length
      this.cartBtnDisabled = n === 0
    },
    cartState(index: number) {
      const item = this.carts[index]
      if (!item) return
      // `selected` and `refer` change together, and only then are the totals recomputed, since
      // these read `refer`.
      item.selected = !item.selected
      item.refer = item.selected ? 1 : 0
      this.recomputeSelection()
    },
    changeCount({ index, count }: { index: number; count: number | string }) {
      const item = this.carts[index]
      if (!item) return
      item.count = count
      // Sums every item, selected or not; the selection fields do not depend on counts.
      this.cartCount = sumCounts(this.carts)
    },
    selectAll() {
      // Flipping `isall` on an empty cart would enable the button with nothing to check out.
      if (this.carts.length === 0) {
        this.isall = false
        this.cartBtnDisabled = true
        return
      }
      // Flips the cart-wide flag, not each item, so a partly selected cart (`isall` false) becomes
      // fully selected and a second call clears it.
      this.isall = !this.isall
      this.cartBtnDisabled = !this.isall
      for (const it of this.carts) {
        it.selected = this.isall
        it.refer = this.isall ? 1 : 0
      }
    },
    delCart(index: number) {
      // Also stops a negative index, which `splice` would count back from the end of the cart.
      if (!this.carts[index]) return
      this.carts.splice(index, 1)
      this.cartCount = this.carts.length === 0 ? 0 : sumCounts(this.carts)
      // Removing an item can change the answer for those left: once the only unselected item goes,
      // `isall` becomes true.
      this.recomputeSelection()
    },
    // Clears the item marks only; `isall` and `cartBtnDisabled` keep their values until another
    // action sets them.
    initCartSelect() {
      for (const it of this.carts) {
        it.selected = false
        it.refer = 0
      }
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>
