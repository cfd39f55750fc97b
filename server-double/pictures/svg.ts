/** The few SVG pieces every picture of the double is made of: the document, colours, gradients, glyphs, text. */
import glyphs from 'virtual:picture-glyphs'

/** A glyph of one of the two icon sets: "tabler:basket" (a line icon) or "noto:cooked-rice" (an emoji). */
export type GlyphRef = `tabler:${string}` | `noto:${string}`

/** The fonts a phone has for Chinese text, then any sans-serif. */
const FONT =
  'PingFang SC, Noto Sans CJK SC, Source Han Sans SC, Microsoft YaHei, WenQuanYi Micro Hei, sans-serif'

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A whole picture of `width` × `height`. */
export function svg(width: number, height: number, content: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    `${content}</svg>`
  )
}

function channels(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}

/** `colour` moved towards `other` by `share` (0 keeps it, 1 gives `other`), as "#rrggbb". */
export function mix(colour: string, other: string, share: number): string {
  const a = channels(colour)
  const b = channels(other)
  return `#${a
    .map((v, i) => Math.round(v + (b[i] - v) * share))
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('')}`
}

export const lighter = (colour: string, share: number) => mix(colour, '#ffffff', share)
export const darker = (colour: string, share: number) => mix(colour, '#000000', share)

/** A linear gradient from the top left (`from`) to the bottom right (`to`), or top to bottom when `down`. */
export function gradient(id: string, from: string, to: string, down = false): string {
  const end = down ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  )
}

/**
 * A glyph in the square of `size` at (`x`, `y`). A line icon takes `colour` as its stroke; an emoji keeps its
 * own colours.
 */
export function glyph(ref: GlyphRef, x: number, y: number, size: number, colour = '#ffffff'): string {
  const g = glyphs[ref]
  if (!g) throw new Error(`no glyph ${ref}`)
  return (
    `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 ${g.width} ${g.height}" color="${colour}">` +
    `${g.body}</svg>`
  )
}

/** One line of text, centred on `x` unless `anchor` says otherwise. */
export function text(
  content: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  { weight = 'bold', anchor = 'middle' }: { weight?: string; anchor?: 'start' | 'middle' | 'end' } = {},
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${colour}" text-anchor="${anchor}">${escapeXml(content)}</text>`
  )
}

/** About how wide a line of text is drawn: Chinese characters a full em, the rest a little over half. */
export function textWidth(content: string, size: number): number {
  return Math.round([...content].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.6), 0) * size)
}
