/**
 * The static-file server's pictures: every name the app asks for answers with an SVG drawn from its row of
 * the picture table, or a neutral picture of the kind its name's shape tells. No picture carries its name.
 */
import * as icons from './draw-icons'
import * as scenes from './draw-scenes'
import { fallbackFor } from './fallback'
import type { Picture, PictureKind } from './kinds'
import { PICTURES } from './table'

const PICTURE = /\.(png|jpe?g|gif|webp|bmp|svg|ico)$/i

/** The response header that tells a picture of the table (`table`) from a neutral one (`fallback`). */
export const PICTURE_SOURCE_HEADER = 'X-Picture-Source'

export function isPictureName(name: string): boolean {
  return PICTURE.test(name)
}

const DRAW: { [K in PictureKind]: (picture: Extract<Picture, { kind: K }>) => string } = {
  tile: icons.tile,
  action: icons.action,
  line: icons.line,
  emoji: icons.emoji,
  badge: icons.badge,
  bankLogo: icons.bankLogo,
  empty: icons.empty,
  corner: icons.corner,
  stamp: icons.stamp,
  goods: scenes.goods,
  card: scenes.card,
  backdrop: scenes.backdrop,
  wave: scenes.wave,
  banner: scenes.banner,
  avatar: scenes.avatar,
  poster: scenes.poster,
  sample: scenes.sample,
}

export function draw(picture: Picture): string {
  return (DRAW[picture.kind] as (p: Picture) => string)(picture)
}

export interface Answer {
  svg: string
  kind: PictureKind
  /** True when the table has no row for the name. */
  fallback: boolean
}

export function pictureFor(name: string): Answer {
  const row = Object.hasOwn(PICTURES, name) ? PICTURES[name] : undefined
  const picture = row ?? fallbackFor(name)
  return { svg: draw(picture), kind: picture.kind, fallback: !row }
}
