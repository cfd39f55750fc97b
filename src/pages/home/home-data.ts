/** What the mall home makes of its replies: the catalogue lists, the configuration answers and the way out. */
import type { Reply } from '@/app/fields'
import type { ServicesTabItem } from '@/app/records'
import { initialTabBstate } from '@/app/store'
import { listField, textOf } from '@/app/reply'
import { HOME_FIELDS } from '@/api/mall-home'
import { GOODS_TEXTS, type GoodsRecord } from '@/components/goods-list/goods'

export interface Category {
  name: string
  url: string
  sort: string
}

export interface CarouselPicture {
  IMAGE_URL: string
  [key: string]: unknown
}

export interface HomeLists {
  classFy: Category[]
  jpList: CarouselPicture[]
  hotGoods: GoodsRecord[]
}

/**
 * The three lists of a 790100 reply. A field that is empty, not JSON or not a list empties its list; elements
 * that are not records are dropped, so one bad element never hides the rest of the page.
 */
export function homeLists(reply: Reply): HomeLists {
  return {
    classFy: listField(reply, HOME_FIELDS.categories).map((c) => ({
      name: textOf(c.name),
      url: textOf(c.url),
      sort: textOf(c.sort),
    })),
    jpList: listField(reply, HOME_FIELDS.carousel, ['IMAGE_URL']).map((p) => ({
      ...p,
      IMAGE_URL: p.IMAGE_URL ?? '',
    })),
    hotGoods: listField(reply, HOME_FIELDS.hotGoods, GOODS_TEXTS),
  }
}

/** The "hiddenDate" answer as the page keeps it: "0" or "1", and "1" for anything else. */
export function hiddenDateValue(answer: unknown): '0' | '1' {
  const value = typeof answer === 'string' ? answer.trim() : ''
  return value === '0' ? '0' : '1'
}

/** The download address of the newest version, only when it is an absolute http: or https: address. */
export function downloadAddress(value: unknown): string {
  if (typeof value !== 'string') return ''
  const address = value.trim()
  if (!/^https?:\/\//i.test(address)) return ''
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}

/** The services tab bar with only its first item ("首页") active. */
export function firstTabActive(tabs: unknown): ServicesTabItem[] {
  const items = Array.isArray(tabs) && tabs.length ? (tabs as ServicesTabItem[]) : initialTabBstate()
  return items.map((item, i) => ({ ...item, isTrue: i === 0 }))
}
