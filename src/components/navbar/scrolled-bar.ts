/**
 * The title bar of a page that lies on the page's own header: clear while the page is at its top, the
 * gradient once it is scrolled. Apart from the bar's own module, so the bar does not carry it.
 */

/** The gradient such a bar takes once the page is scrolled. */
export const SCROLLED_BAR_COLORS: readonly string[] = ['#3F81E8', '#39B8FE']

/** The `bgColor` of such a bar at a page scroll offset. */
export function barColorsAt(scrollTop: number): string[] | '' {
  return scrollTop > 0 ? [...SCROLLED_BAR_COLORS] : ''
}
