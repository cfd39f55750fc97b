/**
 * The promotion pictures (900019) by category: "10C" for the mall share tab (all at once), "10E" the
 * promotion posters (paged), "10D" the credit-card promotion that no page lists. Every picture is a poster of
 * a phone screen's size on the static-file server, so a poster drawn on it can be exported.
 */
import { staticUrl } from '../../config'
import { areaState } from '../../state'
import { ok, refuse, transaction } from '../../registry'
import { pageOf } from './paging'

export const POSTER_REFUSALS = { unknownKind: '图片类型错误' } as const

/** Pictures of one page of a paged category. */
export const POSTER_PAGE_SIZE = 10

/** How many pictures each category holds, and the file name of its n-th picture (from 1). */
export const POSTER_CATEGORIES: Record<string, { count: number; name: (n: number) => string }> = {
  '10C': { count: 6, name: (n) => `poster-c${n}.jpg` },
  '10D': { count: 3, name: (n) => `poster-${n}.jpg` },
  '10E': { count: 25, name: (n) => `poster-e${n}.jpg` },
}

export interface PosterRecord {
  image: string
}

export const postersArea = areaState<Record<string, PosterRecord[]>>('posters', () =>
  Object.fromEntries(
    Object.entries(POSTER_CATEGORIES).map(([kind, { count, name }]) => [
      kind,
      Array.from({ length: count }, (_, i) => ({ image: `${staticUrl}${name(i + 1)}` })),
    ]),
  ),
)

transaction('900019', (f) => {
  const all = postersArea()[f['14'] ?? '']
  if (!all) return refuse(POSTER_REFUSALS.unknownKind)
  // The mall share tab asks without a page number and gets every picture of its category.
  if (!f['43']) return ok({ 40: all, 55: '01' })
  const { rows, pages } = pageOf(all, f['43'], POSTER_PAGE_SIZE)
  return ok({ 40: rows, 55: pages })
})
