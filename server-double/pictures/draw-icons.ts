/** The small pictures: icons on tiles, line icons, emoji, level badges, bank badges, marks and stamps. */
import type { Picture } from './kinds'
import { darker, glyph, gradient, lighter, svg, text } from './svg'

/**
 * Narrows the `Picture` union to the member of one kind, so each drawing function takes just the
 * fields of its own picture.
 */
type Of<K extends Picture['kind']> = Extract<Picture, { kind: K }>

/**
 * The `wide` and `white` shapes return early with a coloured glyph on a white plate. The others
 * put the glyph, with no colour passed, on a gradient of the tile's colour.
 */
export function tile({ glyph: ref, colour, shape = 'square' }: Of<'tile'>): string {
  if (shape === 'wide') {
    // A white plate: it stands out on a card face of any colour.
    return svg(
      160,
      100,
      `<rect x="2" y="2" width="156" height="96" rx="16" fill="#ffffff"/>` + glyph(ref, 50, 20, 60, colour),
    )
  }
  if (shape === 'white') {
    return svg(
      120,
      120,
      `<rect x="2" y="2" width="116" height="116" rx="30" fill="#ffffff"/>` + glyph(ref, 26, 26, 68, colour),
    )
  }
  // The highlight reaches x = 146 on a tile 120 wide and rises above its top, so it is clipped to
  // the ground's outline; unclipped it would spill over the rounded corners.
  const shine = `<circle cx="100" cy="14" r="46" fill="#ffffff" opacity="0.14"/>`
  const ground =
    shape === 'round'
      ? `<circle cx="60" cy="60" r="60" fill="url(#g)"/>`
      : `<rect width="120" height="120" rx="30" fill="url(#g)"/>`
  // `ground` is used twice, as the visible shape and as the clip outline, so the two cannot drift
  // apart. The ids `g` and `c` must match the `url(#…)` references.
  return svg(
    120,
    120,
    `${ground}<clipPath id="c">${ground}</clipPath><g clip-path="url(#c)">${shine}</g>` +
      glyph(ref, 28, 28, 64),
    gradient('g', lighter(colour, 0.3), colour),
  )
}

export function action({ glyph: ref, colour, caption }: Of<'action'>): string {
  const shine = `<circle cx="170" cy="10" r="60" fill="#ffffff" opacity="0.14"/>`
  const ground = `<rect width="200" height="160" rx="24" fill="url(#g)"/>`
  return svg(
    200,
    160,
    `${ground}<clipPath id="c">${ground}</clipPath><g clip-path="url(#c)">${shine}</g>` +
      glyph(ref, 72, 26, 56) +
      text(caption, 100, 128, 26, '#ffffff'),
    gradient('g', lighter(colour, 0.3), colour),
  )
}

export function line({ glyph: ref, colour }: Of<'line'>): string {
  return svg(48, 48, glyph(ref, 2, 2, 44, colour))
}

export function emoji({ glyph: ref }: Of<'emoji'>): string {
  return svg(240, 240, glyph(ref, 8, 8, 224))
}

/**
 * Without a title the crown moves from x = 16 to 68, about the middle of the 180 wide pill. A
 * title of more than two characters is set at 28 instead of 34 to fit beside the crown.
 */
export function badge({ title, colour }: Of<'badge'>): string {
  const fill = gradient('g', lighter(colour, 0.25), darker(colour, 0.1))
  const crownAt = title ? 16 : 68
  return svg(
    180,
    72,
    `<rect width="180" height="72" rx="36" fill="url(#g)"/>` +
      `<rect x="3" y="3" width="174" height="66" rx="33" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="2"/>` +
      glyph('tabler:crown', crownAt, 16, 40) +
      (title ? text(title, 112, 49, title.length > 2 ? 28 : 34, '#ffffff') : ''),
    fill,
  )
}

/**
 * On a card face the disc gets a white ring. Its radius drops to 54 because half of the 6 px
 * stroke lies outside it: 54 + 3 = 57 stays within the 60 available. Without `char`, a bank
 * building stands in for the letter.
 */
export function bankLogo({ char, colour, onCard = false }: Of<'bankLogo'>): string {
  const r = onCard ? 54 : 60
  const ring = onCard ? ` stroke="#ffffff" stroke-width="6"` : ''
  const mark = char ? text(char, 60, 82, 62, '#ffffff') : glyph('tabler:building-bank', 28, 28, 64)
  return svg(
    120,
    120,
    `<circle cx="60" cy="60" r="${r}" fill="url(#g)"${ring}/>` + mark,
    gradient('g', lighter(colour, 0.15), darker(colour, 0.1)),
  )
}

export function empty({ glyph: ref }: Of<'empty'>): string {
  return svg(
    300,
    300,
    `<ellipse cx="150" cy="262" rx="96" ry="12" fill="#dfe6f1"/>` +
      `<circle cx="150" cy="140" r="108" fill="#eef3fb"/>` +
      `<circle cx="62" cy="64" r="10" fill="#dce6f6"/><circle cx="250" cy="92" r="7" fill="#dce6f6"/>` +
      glyph(ref, 80, 70, 140, '#a9b9d6'),
  )
}

/**
 * Each path is one L whose bend lies 6 px from both edges. The 8 px stroke takes 4 px on each
 * side, which leaves 2 px clear of the picture's edge.
 */
const CORNER_PATHS: Record<Of<'corner'>['at'], string> = {
  lt: 'M6 54V6H54',
  rt: 'M6 6H54V54',
  lb: 'M6 6V54H54',
  rb: 'M54 6V54H6',
}

export function corner({ at, colour }: Of<'corner'>): string {
  return svg(
    60,
    60,
    `<path d="${CORNER_PATHS[at]}" fill="none" stroke="${colour}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/**
 * The tilt turns about the centre, so the rings stay in place and just the glyph and the dashes
 * are seen to lean.
 */
export function stamp({ glyph: ref, colour }: Of<'stamp'>): string {
  return svg(
    300,
    300,
    `<g transform="rotate(-16 150 150)" opacity="0.85">` +
      `<circle cx="150" cy="150" r="128" fill="none" stroke="${colour}" stroke-width="10"/>` +
      `<circle cx="150" cy="150" r="108" fill="none" stroke="${colour}" stroke-width="3" stroke-dasharray="10 8"/>` +
      glyph(ref, 80, 80, 140, colour) +
      `</g>`,
  )
}
