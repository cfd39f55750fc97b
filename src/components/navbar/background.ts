/** The title bar's background and the fade of its see-through form. */

export type GradientEntry = string | { color: string; scale: string | number }

function isEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false || value === 0
}

/**
 * The background a `bgColor` gives: a text (or an empty value, meaning none) is used unchanged; a list of two or
 * more entries becomes a linear gradient at `angle` degrees; anything else keeps the `previous` background.
 */
export function barBackground(bgColor: unknown, angle: number | string, previous: string): string {
  if (typeof bgColor === 'string') return bgColor
  if (isEmpty(bgColor)) return ''
  if (Array.isArray(bgColor) && bgColor.length >= 2) {
    const stops = (bgColor as GradientEntry[])
      .map((entry) => (typeof entry === 'string' ? entry : `${entry?.color ?? ''} ${entry?.scale ?? ''}`))
      .map((stop) => `,${stop}`)
      .join('')
    return `linear-gradient(${angle}deg${stops})`
  }
  return previous
}

/** Scrolled this far, the coloured bar is fully drawn. */
export const FADE_DISTANCE = 180

/** Opacity of the coloured bar at a page scroll offset. */
export function fadeOpacity(scrollTop: number | string): number {
  const offset = Number(scrollTop)
  if (!(offset > 0)) return 0
  return Math.min(offset / FADE_DISTANCE, 1)
}

/** The see-through layer under the coloured bar: it gives way as the bar fades in. */
export function seeThroughLayer(opacity: number): { opacity: number; zIndex: number } {
  return { opacity: 1 - opacity, zIndex: opacity < 0.3 ? 100 : 90 }
}

/** The back arrow shows for 1000 and 3000, given as numbers or texts. */
export function showsBackArrow(backState: number | string): boolean {
  return String(backState) === '1000' || String(backState) === '3000'
}
