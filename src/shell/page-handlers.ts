/** What the app does on every page show and on every tap of a mall tab, before the page's own handlers. */
import type { GlobalPageHandlers } from '@/platform/types'
import { appStore } from '@/app/pinia'
import { initJg } from './push-binding'
import { perpetualStore } from '@/app/storage'

export const pageHandlers: GlobalPageHandlers = {
  onShow() {
    appStore().set({ name: 'scrTop', value: 0 })
    void initJg()
  },
  onTabItemTap(_page, item) {
    if (item.index >= 0 && item.index <= 4) perpetualStore('Module', 'default').catch(() => {})
  },
}
