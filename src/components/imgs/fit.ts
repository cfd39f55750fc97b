/** How a picture fills its box, by the mode names pages use. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down'

const FITS: Record<string, ImageFit> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: 'fill',
  heightFix: 'fill',
  center: 'none',
}

export function fitOf(mode: string): ImageFit {
  return FITS[mode] ?? 'cover'
}

/** "widthFix": full width, the height follows the picture's proportions. */
export function followsProportions(mode: string): boolean {
  return mode === 'widthFix'
}
