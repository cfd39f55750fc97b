/**
 * Sizes given to controls. A number, or a text that is only a number ("250", "-13"), is in the layout unit
 * (750 span the window); any other text ("200px", "100%", "auto") is used as it stands.
 */
const NUMBER = /^-?\d+(\.\d+)?$/

export function isNumeric(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && NUMBER.test(value.trim())
}

/** A CSS length for a size in layout units. */
export function rpx(n: number | string): string {
  return `calc(${Number(n)} * var(--rpx, 0.5px))`
}

/** Appends the unit when the value is a number; returns any other text unchanged. */
export function addUnit(value: number | string = 'auto', unit: 'rpx' | 'px' = 'rpx'): string {
  if (!isNumeric(value)) return String(value)
  return unit === 'rpx' ? rpx(value) : `${Number(value)}px`
}
