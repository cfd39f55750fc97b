/**
 * The behaviour every page and control shares: the reply check, the gates, the user information reply,
 * log-out, going back, masks, picture addresses, loading indicators and the cart list.
 * These are plain functions; `global-properties.ts` puts them on every component.
 */
import { PAGE, type PageAddress } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { Lifetime } from '@/platform/lifetime'
import { boundingClientRect } from '@/platform/measure'
import { metrics } from '@/platform/device/metrics'
import type { PageInstance, Rect } from '@/platform/types'
import type { ComponentPublicInstance } from 'vue'
import { fetchUserInfo, queryAuthStatus } from '@/api/account'
import { fetchCartList } from '@/api/cart'
import { config } from '@/app/config'
import type { FieldMessage, Reply } from '@/app/fields'
import { createLatest, newSession } from '@/app/latest'
import { route } from '@/app/navigate'
import { appStore } from '@/app/pinia'
import { removePushAlias } from './push-binding'
import { CART_ITEM_TEXTS, type CartItem } from '@/app/records'
import { jsonField, listField, textField, textOf, transact } from '@/app/reply'
import { perpetualStore } from '@/app/storage'
import { toast } from '@/app/toast'
import { isNewerVersion } from '@/app/version'

export const CART_RELOAD_DELAY = 500
export const HOME_AFTER_LOGOUT_DELAY = 1500
export const OPEN_AFTER_SUCCESS_DELAY = 1000

const never = <T>() => new Promise<T>(() => {})

/**
 * The reply check. On "00" calls back with true (and opens `url` on top 1000 ms later when given);
 * otherwise calls back with false and toasts field 39, or "数据异常" when it is empty.
 */
export function succe(
  reply: Reply | null | undefined,
  callback?: (ok: boolean) => void,
  url?: PageAddress,
  params?: Record<string, string | number | boolean>,
): boolean {
  const code = textField(reply, 39)
  if (code === '00') {
    callback?.(true)
    if (url) setTimeout(() => route({ url, params }), OPEN_AFTER_SUCCESS_DELAY)
    return true
  }
  callback?.(false)
  toast(code || '数据异常')
  return false
}

/**
 * The parsed JSON of a reply field; nothing when it is empty or not JSON. Never throws. The caller names what
 * it expects and checks it: `listField` and `recordField` of `@/app/reply` do both.
 */
export function $toJson<T = any>(reply: Reply | null | undefined, field: string | number): T | undefined {
  return jsonField(reply, field) as T | undefined
}

export function ld(title = ''): void {
  kit.feedback.showLoading({ title, mask: true, success: () => {} })
}

export function ldhd(): void {
  kit.feedback.hideLoading()
}

/** A picture on the static-file server. The name is encoded, so it cannot change the path. */
export function staticUrl(name: string | null | undefined): string | undefined {
  if (!config.staticUrl) return ''
  if (!name) return undefined
  return config.staticUrl + encodeURIComponent(String(name))
}

/** Masks a text: the head, "**" (mode "str"), "*" (mode "str2") or "***", then the text from `start` on. */
export function replaceStr(text: string | null | undefined, head = 1, start = 5, mode = ''): string | undefined {
  if (text === null || text === undefined || text === '') return undefined
  const s = String(text)
  const mask = mode === 'str' ? '**' : mode === 'str2' ? '*' : '***'
  return s.slice(0, head) + mask + s.slice(start)
}

/** "--" for a missing value, an empty text or "0"; else the value followed by the suffix. */
export function setField(value: unknown, suffix = ''): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '--'
  return `${value}${suffix}`
}

/** With fewer than two pages open switches to the mall home tab; else goes back `delta` pages. */
export function backTo(delta = 1): void {
  const pages = kit.navigation.getCurrentPages()
  if (pages.length < 2) route({ url: PAGE.home, type: 'switchTab' })
  else kit.navigation.navigateBack({ delta, success: () => {}, fail: () => {} })
}

/** Calls back with the page `depth` places from the top of the stack (2 = the page below). */
export function actionBefore(callback: (page: PageInstance) => void, depth = 2): void {
  const pages = kit.navigation.getCurrentPages()
  const page = pages[pages.length - depth]
  if (page) callback(page)
}

/**
 * 190112. Resolves with the reply only on "00"; never settles otherwise or without a merchant number. It
 * keeps nothing: a page that keeps the reply as `userInfo` asks through `refreshUserInfo`.
 */
export function getUserInfo(merchantNo: string, version: string): Promise<Reply> {
  if (!merchantNo) return never()
  return fetchUserInfo(merchantNo, version).then(
    (reply) => (succe(reply) ? reply : never<Reply>()),
    () => never<Reply>(),
  )
}

/** One guard over every user information request whose reply is kept: the launch's and every refresh. */
const userInfoLatest = createLatest()

/**
 * 190112 under the one guard of the kept user information. `current` tells, when the reply is read, whether
 * no newer such request (and no login or log-out) came since: only then may the reply be kept.
 */
export async function askUserInfo(
  merchantNo: string,
  version: string,
): Promise<{ reply: Reply; current: () => boolean }> {
  const current = userInfoLatest.take()
  const reply = await fetchUserInfo(merchantNo, version)
  return { reply, current }
}

/**
 * Refreshes `userInfo` and settles on every outcome: with the reply on "00", with null otherwise. Only the
 * reply to the latest user information request of this session is applied.
 */
export async function refreshUserInfo(): Promise<Reply | null> {
  const s = appStore()
  if (!s.merchantNo) return null
  let asked: Awaited<ReturnType<typeof askUserInfo>>
  try {
    asked = await askUserInfo(s.merchantNo, s.version)
  } catch {
    return null
  }
  const { reply, current } = asked
  if (!current()) return null
  if (!succe(reply)) return null
  await perpetualStore('upversion', textField(reply, 101)).catch(() => {})
  if (!current()) return null
  s.set({ name: 'userInfo', value: reply })
  return reply
}

/** Refreshes `userInfo`; like `getUserInfo` it never settles on a refusal or a failure. */
export function updataUserInfo(): Promise<Reply> {
  return refreshUserInfo().then((r) => r ?? never<Reply>())
}

/** POSTs a field message to "request.app" and resolves with the reply, unchecked. Never settles on failure. */
export function getDt(fields: FieldMessage = {}): Promise<Reply> {
  return transact(fields, { method: 'post' }).catch(() => never<Reply>())
}

/** A back press has just left the login page without a login. */
let loginDeclined = false

/**
 * The login page is left by a back press without a login. The page that back press reveals is shown at once;
 * if it gates on its show, its gate takes the user on past it instead of opening the login again (which
 * would keep the user on the login page for ever). Any later gate opens the login as usual.
 */
export function declineLogin(): void {
  loginDeclined = true
  void Promise.resolve().then(() => (loginDeclined = false))
}

/**
 * The login and real-name gate. Without a merchant number the login page opens on top and the action is
 * dropped (or, on the show of the page a declined login revealed, that page is left for the one before it).
 * With `skipRealName` false, an unverified user is taken to real-name authentication instead, and a refused
 * status question shows its text and drops the action.
 */
export function intercept(skipRealName: boolean | (() => void) = true, callback?: (ok: true) => void): void {
  if (typeof skipRealName === 'function') {
    callback = skipRealName as (ok: true) => void
    skipRealName = true
  }
  const s = appStore()
  if (!s.merchantNo) {
    if (loginDeclined) {
      loginDeclined = false
      backTo(1)
      return
    }
    route({ url: PAGE.login })
    return
  }
  queryAuthStatus(s.merchantNo).then(
    (reply) => {
      if (skipRealName === false) {
        if (reply['39'] !== '00') {
          succe(reply)
          return
        }
        if (textField(reply, 100) !== '10B') {
          route({ url: PAGE.authentication })
          return
        }
      }
      callback?.(true)
    },
    () => {},
  )
}

/** Sets `versionPop` by the new-version rule against the configured version. */
export function updateVersion(latest: string | null | undefined): void {
  appStore().set({ name: 'versionPop', value: isNewerVersion(config.version, latest) })
}

const cartLatest = createLatest()
/**
 * The app's own lifetime, for steps that outlive the page that asked them: the cart reload and the way home
 * after a log-out.
 */
let appLife = new Lifetime()

/** Drops the app-wide steps still waiting (the app, or a test's page host, is going away). */
export function cancelAppTimers(): void {
  appLife.end()
  appLife = new Lifetime()
}

/** Reloads the cart 500 ms after it is asked; a refused reply leaves the cart as it was. */
export function cartList(): void {
  const current = cartLatest.take()
  appLife.later(CART_RELOAD_DELAY, () => {
    const s = appStore()
    fetchCartList(s.merchantNo, s.version).then(
      (reply) => {
        if (!current() || reply['39'] !== '00') return
        const items = listField(reply, 12, CART_ITEM_TEXTS).map(
          (it) => ({ ...it, selected: false, refer: 0 as const }) as CartItem,
        )
        s.set({ name: 'carts', value: items })
      },
      () => {},
    )
  })
}

/** Log-out: the login and the sound switch are emptied in storage and state; real-name status and phone stay. */
export function outLogin(): void {
  newSession()
  removePushAlias()
  for (const key of ['voiceOff', 'merchantNo', 'merchantId', 'upversion', 'linkPhone', 'version']) {
    perpetualStore(key, '').catch(() => {})
  }
  const s = appStore()
  s.set({ name: 'userInfo', value: '' })
  s.set({ name: 'carts', value: [] })
  s.set({ name: 'merchantId', value: '' })
  s.set({ name: 'versionPop', value: false })
  toast('退出成功', 'success')
  appLife.later(HOME_AFTER_LOGOUT_DELAY, () => route({ url: PAGE.home, type: 'switchTab' }))
}

export function setBadge(n: number | string): void {
  kit.bars.setTabBarBadge({ index: 1, text: String(n), success: () => {}, fail: () => {} })
}

export function removeBadge(): void {
  kit.bars.removeTabBarBadge({ index: 1, success: () => {}, fail: () => {} })
}

/** The cart tab's badge for a number of goods: none for 0. */
export function showCartBadge(count: number): void {
  if (count > 0) setBadge(count)
  else removeBadge()
}

export function px2rpx(px: number): number {
  return metrics.windowWidth ? (px * 750) / metrics.windowWidth : px
}

/** The rectangle of the first match inside a component (all of them with `all`); settles only on a match. */
export function getRect(
  instance: ComponentPublicInstance,
  selector: string,
  all = false,
): Promise<Rect | Rect[]> {
  return boundingClientRect(instance, selector, all).then((r) =>
    r === null || (Array.isArray(r) && r.length === 0) ? never<Rect>() : r,
  )
}

/** After the next render, calls back with the rectangles of all matching elements. */
export function domData(instance: ComponentPublicInstance, selector: string, callback: (rects: Rect[]) => void): void {
  boundingClientRect(instance, selector, true).then((r) => callback(Array.isArray(r) ? r : r ? [r] : []))
}

/** Copies into the caller's `parentData` every key it already has, from the nearest enclosing control named `name`. */
export function getParentData(instance: ComponentPublicInstance & { parentData?: Record<string, unknown> }, name = ''): void {
  let parent = instance.$parent
  while (parent && parent.$options.name !== name) parent = parent.$parent
  if (!parent || !instance.parentData) return
  for (const key of Object.keys(instance.parentData)) {
    instance.parentData[key] = (parent as unknown as Record<string, unknown>)[key]
  }
}

/** The user's avatar address with the time of the last change, so a new picture is fetched. */
export function avatarUrl(headUrl: unknown, stamp: string | number | null | undefined): string {
  const address = textOf(headUrl)
  if (!address) return ''
  return `${address}${address.includes('?') ? '&' : '?'}timestamp=${stamp ?? ''}`
}
