/** What the services main page decides outside its drawing: which tab a query opens and its title-bar colours. */

/** The tab keys with a content of their own; any other key shows no content. */
export type TabKey = 'index' | 'share' | 'mine'

/** A query's `index` opens its tab this long after the page loads, once the home has been drawn. */
export const QUERY_TAB_DELAY = 400

/** The title-bar colours the home draws as a gradient once the page is scrolled. */
export const SCROLLED_BAR_COLORS: readonly string[] = ['#3F81E8', '#39B8FE']

/** Empty while the page is at its top, the gradient pair once it is scrolled. */
export function barColorsAt(scrollTop: number): string[] | '' {
  return scrollTop > 0 ? [...SCROLLED_BAR_COLORS] : ''
}
