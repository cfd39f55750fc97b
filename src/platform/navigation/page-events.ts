/**
 * Page events are component options, merged like Vue's lifecycle hooks: a mixin's handler runs before
 * the component's own. The stack host calls them on the live page instance.
 */
import type { App, ComponentPublicInstance } from 'vue'
import type { GlobalPageHandlers } from '../types'

export const PAGE_EVENTS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarSearchInputClicked',
  'onTabItemTap',
] as const

export type PageEventName = (typeof PAGE_EVENTS)[number]

type Handler = (this: ComponentPublicInstance, arg?: unknown) => unknown

function asList(value: unknown): Handler[] {
  if (typeof value === 'function') return [value as Handler]
  if (Array.isArray(value)) return value.filter((v): v is Handler => typeof v === 'function')
  return []
}

/** The merge of Vue's lifecycle hooks: both lists, the earlier (mixins, extends) first, no handler twice. */
export function mergePageEvent(to: unknown, from: unknown): unknown {
  if (!to) return from
  if (!from) return to
  return [...new Set([...asList(to), ...asList(from)])]
}

export function installPageEvents(app: App): void {
  for (const name of PAGE_EVENTS) app.config.optionMergeStrategies[name] = mergePageEvent
}

function report(instance: ComponentPublicInstance, name: string, error: unknown): void {
  const handler = instance.$.appContext.config.errorHandler
  if (handler) handler(error, instance, `page event ${name}`)
  else console.error(`[page] ${name} failed`, error)
}

/**
 * Runs a page's handlers of one event in order and answers the last result that is not undefined
 * (so `onBackPress` returning true cancels). A failing handler is reported and does not stop the others.
 */
export function callPageEvent(
  instance: ComponentPublicInstance | null | undefined,
  name: PageEventName,
  arg?: unknown,
): unknown {
  if (!instance) return undefined
  let result: unknown
  for (const handler of asList((instance.$options as Record<string, unknown>)[name])) {
    try {
      const r = handler.call(instance, arg)
      if (r !== undefined) result = r
    } catch (e) {
      report(instance, name, e)
    }
  }
  return result
}

let globalHandlers: GlobalPageHandlers = {}

/** The app's show and tab-tap handlers, run for every page before the page's own. */
export function setGlobalPageHandlers(handlers: GlobalPageHandlers): void {
  globalHandlers = { ...handlers }
}

export function getGlobalPageHandlers(): GlobalPageHandlers {
  return globalHandlers
}
