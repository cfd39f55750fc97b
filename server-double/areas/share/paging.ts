/** One page of a list as the promotion server pages it: the page number as sent, the page count zero-padded. */
export interface Paged<T> {
  rows: T[]
  /** The page count as the server writes it, with two digits ("03"). */
  pages: string
}

/** Page `pageText` (from 1; anything else is page 1) of `all`, `size` rows a page. */
export function pageOf<T>(all: readonly T[], pageText: string | undefined, size: number): Paged<T> {
  const page = Math.max(1, Number.parseInt(pageText ?? '1', 10) || 1)
  const pages = Math.ceil(all.length / size)
  return { rows: all.slice((page - 1) * size, page * size), pages: String(pages).padStart(2, '0') }
}
