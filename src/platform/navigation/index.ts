/**
 * Navigation with a page stack and tab pages. `createNavigation(config)` sets it up with the page table
 * and gives the host component; `navigation` is what pages call.
 */
import type { Component } from 'vue'
import { platformError, settle } from '../callbacks'
import type { AppPagesConfig, Navigation, PageInstance } from '../types'
import { activeNavigator, Navigator, setActiveNavigator, type NavigatorOptions } from './navigator'
import PageHost from './PageHost.vue'

export { PageHost }
export { callPageEvent, installPageEvents, setGlobalPageHandlers, PAGE_EVENTS } from './page-events'
export type { PageEventName } from './page-events'
export { parseAddress, parseQuery } from './address'
export { createMemoryHistory, browserHistory } from './history'
export type { HistoryPort, MemoryHistory } from './history'
export { activeNavigator } from './navigator'

/** Sets up the page stack with the page table; mount the returned host to open the first pages. */
export function createNavigation(config: AppPagesConfig, options: NavigatorOptions = {}): Component {
  setActiveNavigator(new Navigator(config, options))
  return PageHost
}

function need(api: string): Navigator {
  const nav = activeNavigator()
  if (!nav) throw platformError(`${api}:fail the navigation is not set up`)
  return nav
}

export const navigation: Navigation = {
  navigateTo: (o) => settle(o, () => need('navigateTo').navigateTo(o.url)),
  redirectTo: (o) => settle(o, () => need('redirectTo').redirectTo(o.url)),
  switchTab: (o) => settle(o, () => need('switchTab').switchTab(o.url)),
  reLaunch: (o) => settle(o, () => need('reLaunch').reLaunch(o.url)),
  navigateBack: (o) => settle(o, () => need('navigateBack').navigateBack(o?.delta ?? 1)),
  getCurrentPages(): PageInstance[] {
    return activeNavigator()?.getCurrentPages() ?? []
  },
  startPullDownRefresh(): void {
    activeNavigator()?.startPullDownRefresh()
  },
  stopPullDownRefresh(): void {
    activeNavigator()?.stopPullDownRefresh()
  },
  pageScrollTo(o): void {
    activeNavigator()?.pageScrollTo(o.scrollTop, o.duration)
  },
}
