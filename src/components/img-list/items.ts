/** The pictures of the image grid, built anew from each list it is given. */
import { textOf } from '@/app/reply'

export interface ImgItem {
  url: string
  title: string
  selected: boolean
  /** "pic-" and the picture's position. */
  id: string
}

export interface ImgListOptions {
  imgKey: string
  type: string
  hasTitle: boolean
  nameKey: string
}

function field(row: unknown, key: string): string {
  if (!key) return textOf(row)
  return row && typeof row === 'object' ? textOf((row as Record<string, unknown>)[key]) : ''
}

/** Each row's picture and caption, unmarked. */
export function imgItems(list: unknown, options: ImgListOptions): ImgItem[] {
  const rows = Array.isArray(list) ? list : []
  return rows.map((row, i) => ({
    url: field(row, options.imgKey),
    title: options.type === 'share' ? `图片${i}` : options.hasTitle ? field(row, options.nameKey) : '',
    selected: false,
    id: `pic-${i}`,
  }))
}
