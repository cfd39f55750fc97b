/** What the services main page decides outside its drawing: which tab a query opens and its title-bar colours. */

/** The tab keys with a content of their own; any other key shows no content. */
export type TabKey = 'index' | 'share' | 'mine'

/** A query's `index` opens its tab this long after the page loads, once the home has been drawn. */
export const QUERY_TAB_DELAY = 400

/** The home's title bar is clear at the top and takes the scrolled pages' gradient once it is scrolled. */
export { SCROLLED_BAR_COLORS, barColorsAt } from '@/components/navbar/scrolled-bar'
