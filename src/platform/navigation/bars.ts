/**
 * The native title bar and tab bar at run time. A title or colour call applies to the page that makes
 * it (the page whose event handler runs, else the top page), caught at call time.
 */
import { platformError, settle, type Callbacks } from '../callbacks'
import type { Bars } from '../types'
import { activeNavigator, type Navigator, type PageEntry } from './navigator'
import { setThemeColor } from './theme-color'

function navigatorFor(api: string): Navigator {
  const nav = activeNavigator()
  if (!nav) throw platformError(`${api}:fail the navigation is not set up`)
  return nav
}

function pageFor(api: string): { nav: Navigator; entry: PageEntry } {
  const nav = navigatorFor(api)
  const entry = nav.targetEntry()
  if (!entry) throw platformError(`${api}:fail no page is open`)
  return { nav, entry }
}

function tabIndex(api: string, index: number): Navigator {
  const nav = navigatorFor(api)
  if (!Number.isInteger(index) || index < 0 || index >= nav.config.tabBar.list.length) {
    throw platformError(`${api}:fail the tab bar has no item ${index}`)
  }
  return nav
}

/** Runs `check` now (so it sees the calling page), answers through the callbacks later. */
function call(o: Callbacks<void> | undefined, check: () => () => void): Promise<void> | undefined {
  let apply: (() => void) | null = null
  let error: unknown = null
  try {
    apply = check()
  } catch (e) {
    error = e
  }
  return settle(o, () => {
    if (error) throw error
    apply!()
  })
}

export const bars: Bars = {
  setNavigationBarTitle(o) {
    return call(o, () => {
      const { entry } = pageFor('setNavigationBarTitle')
      return () => {
        entry.ui.title = String(o.title ?? '')
      }
    })
  },

  setNavigationBarColor(o) {
    return call(o, () => {
      const { nav, entry } = pageFor('setNavigationBarColor')
      return () => {
        entry.ui.frontColor = o.frontColor
        entry.ui.backgroundColor = o.backgroundColor
        // The status bar follows the page on show.
        if (entry === nav.top) setThemeColor(o.backgroundColor)
      }
    })
  },

  setTabBarBadge(o) {
    return call(o, () => {
      const nav = tabIndex('setTabBarBadge', o.index)
      return () => {
        nav.tabBar.badges[o.index] = String(o.text ?? '')
      }
    })
  },

  removeTabBarBadge(o) {
    return call(o, () => {
      const nav = tabIndex('removeTabBarBadge', o.index)
      return () => {
        delete nav.tabBar.badges[o.index]
      }
    })
  },

  hideTabBar(o) {
    return call(o, () => {
      const nav = navigatorFor('hideTabBar')
      return () => {
        nav.tabBar.hidden = true
      }
    })
  },

  showTabBar(o) {
    return call(o, () => {
      const nav = navigatorFor('showTabBar')
      return () => {
        nav.tabBar.hidden = false
      }
    })
  },
}
