/** The marks of the services tab bar: exactly one item is marked, or none when no item has the key. */
import type { ServicesTabItem } from '@/app/records'

/** The key of "积分商城", which leaves the services area for the mall home instead of showing a tab. */
export const MALL_KEY = 'jifen'

export const MARKED_COLOR = '#4d7de4'
export const PLAIN_COLOR = '#a7a7a7'

/** A new list with only the item at `position` marked; a position outside the list marks none. */
export function markOnly(list: readonly ServicesTabItem[], position: number): ServicesTabItem[] {
  return list.map((item, i) => ({ ...item, isTrue: i === position }))
}

/** A new list with only the first item whose `currentPage` is exactly `key` marked. */
export function markByKey(list: readonly ServicesTabItem[], key: string): ServicesTabItem[] {
  return markOnly(
    list,
    list.findIndex((item) => item.currentPage === key),
  )
}
