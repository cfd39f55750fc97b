/**
 * Puts the shared behaviour on every page and control at no per-instance cost: shared fields and device
 * metrics are getters over the store on `app.config.globalProperties`, methods are plain functions. The one
 * exception is `alive`, which has to read the instance: a tiny global mixin defines it on each.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { metrics } from '@/platform/device/metrics'
import { lifetimeMixin, lifetimeOf, type PageLife } from '@/platform/lifetime'
import type { DeviceMetrics, PageInstance, Rect } from '@/platform/types'
import * as b from './behaviour'
import { initialState } from '@/app/store'
import { appStore } from '@/app/pinia'
import { toolbox } from './toolbox'

export const STYLE_VALUES = { inputColor: '#606060', borderCl: '#C6C6C6', actCl: '#2895FE' } as const

const METRIC_NAMES: (keyof DeviceMetrics)[] = ['windowWidth', 'windowHeight', 'CustomBar', 'StatusBar', 'BottomBar']

type Self = ComponentPublicInstance & { backCustom?: boolean; parentData?: Record<string, unknown> }

export function installGlobalBehaviour(app: App): void {
  const g = app.config.globalProperties as unknown as Record<string, unknown>
  const define = (name: string, get: () => unknown) =>
    Object.defineProperty(g, name, { get, enumerable: true, configurable: true })

  for (const name of Object.keys(initialState())) {
    if (name === 'cartCount') continue // pages see the computed sum instead
    define(name, () => (appStore().$state as Record<string, unknown>)[name])
  }
  for (const name of METRIC_NAMES) define(name, () => metrics[name])
  define('cartCount', () => appStore().carts.reduce((s, it) => s + (Number(it.count) || 0), 0))
  define('_CustomBar', () => metrics.CustomBar)
  define('headHeight', () => metrics.CustomBar + metrics.StatusBar)
  Object.assign(g, STYLE_VALUES)

  // The page lifetime: `alive` (from the mixin), `later` and `whileAlive`.
  app.mixin(lifetimeMixin)
  g.later = function (this: ComponentPublicInstance, ms: number, step: () => void) {
    return lifetimeOf(this).later(ms, step)
  }
  g.whileAlive = function <T>(this: ComponentPublicInstance, reply: Promise<T>) {
    return lifetimeOf(this).whileAlive(reply)
  }

  g.$u = toolbox
  g.succe = b.succe
  g.$toJson = b.$toJson
  g.ld = b.ld
  g.ldhd = b.ldhd
  g.staticUrl = b.staticUrl
  g.replaceStr = b.replaceStr
  g.setField = b.setField
  g.backTo = b.backTo
  g.backPage = function (this: Self) {
    b.backTo(this.backCustom ? toolbox.navigation.getCurrentPages().length : 1)
  }
  g.actionBefore = b.actionBefore
  g.getUserInfo = b.getUserInfo
  g.updataUserInfo = b.updataUserInfo
  g.refreshUserInfo = b.refreshUserInfo
  g.getDt = b.getDt
  g.intercept = b.intercept
  g.outLogin = b.outLogin
  g.updateVersion = b.updateVersion
  g.cartList = b.cartList
  g.setBadge = b.setBadge
  g.removeBadge = b.removeBadge
  g.px2rpx = b.px2rpx
  g.avatarUrl = b.avatarUrl
  g.getRect = function (this: Self, selector: string, all = false) {
    return b.getRect(this, selector, all)
  }
  g.domData = function (this: Self, selector: string, cb: (r: Rect[]) => void) {
    b.domData(this, selector, cb)
  }
  g.getParentData = function (this: Self, name = '') {
    b.getParentData(this, name)
  }
}

type Shared = Omit<ReturnType<typeof initialState>, 'cartCount'>

declare module 'vue' {
  interface ComponentCustomProperties extends Readonly<Shared>, Readonly<DeviceMetrics> {
    readonly cartCount: number
    readonly _CustomBar: number
    readonly headHeight: number
    readonly inputColor: string
    readonly borderCl: string
    readonly actCl: string
    /** False once the page has closed, or this control has gone (whichever comes first). */
    readonly alive: PageLife['alive']
    /** A delayed step that never runs after the page has closed or the control has gone. */
    later: PageLife['later']
    /** A reply tied to the page: it settles while the page lives, and never after. */
    whileAlive: PageLife['whileAlive']
    $u: typeof toolbox
    succe: typeof b.succe
    $toJson: typeof b.$toJson
    ld: typeof b.ld
    ldhd: typeof b.ldhd
    staticUrl: typeof b.staticUrl
    replaceStr: typeof b.replaceStr
    setField: typeof b.setField
    backTo: typeof b.backTo
    backPage(): void
    actionBefore: typeof b.actionBefore
    getUserInfo: typeof b.getUserInfo
    updataUserInfo: typeof b.updataUserInfo
    refreshUserInfo: typeof b.refreshUserInfo
    getDt: typeof b.getDt
    intercept: typeof b.intercept
    outLogin: typeof b.outLogin
    updateVersion: typeof b.updateVersion
    cartList: typeof b.cartList
    setBadge: typeof b.setBadge
    removeBadge: typeof b.removeBadge
    px2rpx: typeof b.px2rpx
    avatarUrl: typeof b.avatarUrl
    getRect(selector: string, all?: boolean): Promise<Rect | Rect[]>
    domData(selector: string, cb: (r: Rect[]) => void): void
    getParentData(name?: string): void
  }
}

export type { PageInstance }
