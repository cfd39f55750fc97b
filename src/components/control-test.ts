/**
 * What the controls' tests share: the app's plugins, device metrics of a known phone and a fake layout, since
 * the test browser lays nothing out.
 */
import { afterEach, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { setMetrics } from '@/platform/device/metrics'
import type { DeviceMetrics, Rect } from '@/platform/types'
import { appStore } from '@/app/pinia'
import { appPlugins, resetAppState } from '@/test/app'

export const PHONE: DeviceMetrics = { windowWidth: 375, windowHeight: 800, CustomBar: 48, StatusBar: 24, BottomBar: 0 }

const NO_METRICS: DeviceMetrics = { windowWidth: 0, windowHeight: 0, CustomBar: 0, StatusBar: 0, BottomBar: 0 }

/** Mount options of a control as the running app has them, on a phone with the given metrics. */
export function onPhone(metrics: Partial<DeviceMetrics> = {}) {
  setMetrics({ ...PHONE, ...metrics })
  return { global: { plugins: appPlugins() }, attachTo: document.body }
}

export function store() {
  return appStore()
}

export function rect(partial: Partial<Rect>): Rect {
  const r = { top: 0, left: 0, width: 0, height: 0, ...partial }
  return { ...r, right: r.left + r.width, bottom: r.top + r.height }
}

/**
 * Lays out the elements matching each selector with the given rectangle (a function gets the element's index
 * among the matches of that selector, for rows of equal items).
 */
export function fakeLayout(rules: [string, Partial<Rect> | ((index: number) => Partial<Rect>)][]): void {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    for (const [selector, r] of rules) {
      if (!this.matches(selector)) continue
      if (typeof r !== 'function') return rect(r) as DOMRect
      const all = Array.from(document.querySelectorAll(selector))
      return rect(r(Math.max(0, all.indexOf(this)))) as DOMRect
    }
    return rect({}) as DOMRect
  })
}

// After hooks run last-registered first: controls unmount (their timers end) before the page is cleared.
afterEach(() => {
  setMetrics(NO_METRICS)
  resetAppState()
  document.body.innerHTML = ''
})
enableAutoUnmount(afterEach)
