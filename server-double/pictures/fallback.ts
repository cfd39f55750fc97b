/**
 * The picture for a name the table lacks: a neutral one of the kind the name's shape tells ("b-…jpg" a card
 * face's ground, "…bg…" a background, "goods-…" a goods picture), never with text on it.
 */
import type { Picture } from './kinds'

const GREY = '#8a9bb8'

/** Name shapes (of the whole name, folders too: "head/…"), first match wins; anything else is an icon. */
const SHAPES: [RegExp, Picture][] = [
  [/(^|\/)b-[^/]*\.jpe?g$/i, { kind: 'card', colour: '#5a6b8c' }],
  [/(^|\/)w-[^/]*\.png$/i, { kind: 'bankLogo', colour: GREY, onCard: true }],
  [/(^|\/)\d{4}\.png$/i, { kind: 'bankLogo', colour: GREY }],
  [/(^|\/)level-/i, { kind: 'badge', colour: GREY }],
  [/goods/i, { kind: 'goods', glyph: 'noto:wrapped-gift', colour: GREY }],
  [/poster|haibao/i, { kind: 'poster', colours: ['#6b7a99', '#3f4a63'] }],
  [/banner/i, { kind: 'banner', colours: ['#8a9bb8', '#5f6f8f'] }],
  [/avatar|head|touxiang/i, { kind: 'avatar' }],
  [/empty|no-|nodata/i, { kind: 'empty', glyph: 'tabler:inbox' }],
  [/bg|top|back|header|cover/i, { kind: 'backdrop', size: [750, 400], colours: ['#8a9bb8', '#5f6f8f'] }],
]

const ICON: Picture = { kind: 'tile', glyph: 'tabler:photo', colour: GREY }

export function fallbackFor(name: string): Picture {
  return SHAPES.find(([shape]) => shape.test(name))?.[1] ?? ICON
}
