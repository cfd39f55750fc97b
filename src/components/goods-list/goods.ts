/** The goods records that the mall's lists show, and what the goods grid reads of them. */

import type { TextRecord } from '@/app/reply'

/** The keys of a goods record that are texts; the two sales keys are read as they came (the number 0 counts). */
export const GOODS_TEXTS = ['id', 'name', 'price', 'point'] as const

/** A goods record as the mall's replies carry it; the picture key is named by the page (default `image`). */
export type GoodsRecord = TextRecord<(typeof GOODS_TEXTS)[number]>

/** The goods that sells in tens, in the goods page and in its cart row; every other goods item from one piece. */
export const TEN_PACK_ID = '380F9A60C2E54382926FA5DE50AA10C4'
const TEN_PACK_MINIMUM = 10

/** The smallest quantity of a goods item. */
export function minimumOf(goodsId: string): number {
  return goodsId === TEN_PACK_ID ? TEN_PACK_MINIMUM : 1
}

/** The two sales keys; replies carry one or the other. */
const SALES_KEYS = ['sales_volume', 'salesVolume'] as const

/** Records at even positions go left, odd ones right; each column keeps the list order. */
export function splitColumns<T>(list: readonly T[] | null | undefined): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  ;(Array.isArray(list) ? list : []).forEach((item, i) => (i % 2 === 0 ? left : right).push(item))
  return [left, right]
}

/** One "N人已付款" line per sales key that holds a value; the number 0 counts as a value. */
export function salesLines(record: GoodsRecord | null | undefined): string[] {
  if (!record || typeof record !== 'object') return []
  return SALES_KEYS.map((key) => record[key])
    .filter(
      (v) => v !== undefined && v !== null && v !== '' && (typeof v === 'string' || typeof v === 'number'),
    )
    .map((v) => `${v}人已付款`)
}

const WEB = /^https?:\/\//i
const SAFE_NAME = /^[\w\-./]+$/

/**
 * The address of a picture the server named: an http(s) address or a path on this host as it stands, a bare
 * file name on the static-file server (through `staticUrl`). Anything else (another scheme, markup) shows
 * no picture.
 */
export function pictureAddress(value: unknown, staticUrl: (name: string) => string | undefined): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  if (!text) return ''
  if (WEB.test(text)) return text
  if (text.startsWith('//')) return ''
  if (text.startsWith('/')) return text
  return SAFE_NAME.test(text) && !text.includes('..') ? (staticUrl(text) ?? '') : ''
}
