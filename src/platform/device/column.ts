/**
 * On a wide screen the app is a centred column of a phone's width. Everything that lays itself out by the
 * window width (system information, the rpx unit, fixed layers) reads the column's width from here.
 */
export const COLUMN_MAX_WIDTH = 450

export function columnWidth(): number {
  return Math.min(window.innerWidth, COLUMN_MAX_WIDTH)
}
