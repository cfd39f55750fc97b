/** The large pictures: goods, card faces, backgrounds, banners, avatars, posters and sample photos. */
import type { Picture } from './kinds'
import { darker, glyph, gradient, lighter, svg, text, textWidth } from './svg'

type Of<K extends Picture['kind']> = Extract<Picture, { kind: K }>

/** Soft white circles over a ground of `width` × `height`, placed by its proportions. */
function bubbles(width: number, height: number): string {
  // Each row is x share, y share, radius share and opacity. At 690 × 300 the first gives a centre
  // of (607, 36) and a radius of 165. A y share above 1 puts the centre below the picture, so only
  // the top of that circle shows.
  const spots: [number, number, number, number][] = [
    [0.88, 0.12, 0.55, 0.12],
    [0.08, 0.95, 0.4, 0.1],
    [0.62, 1.05, 0.3, 0.08],
    [0.3, 0.18, 0.07, 0.16],
    [0.74, 0.55, 0.04, 0.2],
  ]
  // Radii follow the shorter side, so the circles do not swell on a long, flat banner.
  const side = Math.min(width, height)
  return spots
    .map(
      ([x, y, r, o]) =>
        `<circle cx="${Math.round(x * width)}" cy="${Math.round(y * height)}" r="${Math.round(r * side)}" fill="#ffffff" opacity="${o}"/>`,
    )
    .join('')
}

/** Rings spreading from the top right corner. */
function arcs(width: number, height: number): string {
  // The longer side sets the radii here, so that the rings reach well across the picture: at 690 ×
  // 300 they run from 173 to 483, each 21 thick. With the centre on the corner, a quarter of each
  // ring at most is visible.
  const side = Math.max(width, height)
  return [0.25, 0.4, 0.55, 0.7]
    .map(
      (r) =>
        `<circle cx="${width}" cy="0" r="${Math.round(r * side)}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="${Math.round(side * 0.03)}"/>`,
    )
    .join('')
}

/**
 * All shades but the glyph's come from the one `colour`. The order is the paint order: ground,
 * disc, dots, shadow, then the goods. The glyph ends at y = 300 and the shadow starts at 308, so
 * the goods seem to float just above it.
 */
export function goods({ glyph: ref, colour }: Of<'goods'>): string {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${lighter(colour, 0.86)}"/>` +
      `<circle cx="200" cy="196" r="150" fill="${lighter(colour, 0.7)}"/>` +
      `<circle cx="62" cy="70" r="18" fill="${lighter(colour, 0.75)}"/><circle cx="344" cy="330" r="12" fill="${lighter(colour, 0.75)}"/>` +
      `<ellipse cx="200" cy="324" rx="104" ry="16" fill="${darker(colour, 0.2)}" opacity="0.16"/>` +
      glyph(ref, 88, 76, 224),
  )
}

export function card({ colour }: Of<'card'>): string {
  // Draws one line across the whole card; inside `card` this name hides the exported `wave`. For y
  // = 250 the line starts at 250, bends through 180 and 310, and ends at 210.
  const wave = (y: number, o: number) =>
    `<path d="M0 ${y}C170 ${y - 70} 330 ${y + 60} 690 ${y - 40}" fill="none" stroke="#ffffff" stroke-opacity="${o}" stroke-width="3"/>`
  return svg(
    690,
    380,
    `<rect width="690" height="380" fill="url(#g)"/>` +
      `<circle cx="610" cy="40" r="230" fill="#ffffff" opacity="0.07"/>` +
      `<circle cx="720" cy="380" r="170" fill="#ffffff" opacity="0.06"/>` +
      wave(250, 0.1) +
      wave(280, 0.07) +
      wave(310, 0.05),
    gradient('g', lighter(colour, 0.18), darker(colour, 0.22)),
  )
}

export function backdrop({
  size: [width, height],
  colours,
  decor = 'bubbles',
  glyph: ref,
}: Of<'backdrop'>): string {
  // The glyph takes 56% of the shorter side and is centred: at 750 × 400 it is 224 wide and starts
  // at (263, 88).
  const side = Math.round(Math.min(width, height) * 0.56)
  const art = ref ? glyph(ref, Math.round(width / 2 - side / 2), Math.round(height / 2 - side / 2), side) : ''
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
      (decor === 'arcs' ? arcs(width, height) : bubbles(width, height)) +
      art,
    gradient('g', colours[0], colours[1]),
  )
}

/**
 * Two filled bands, the paler one behind, each closed down to the bottom edge. At a height of 100
 * the back band runs from 50 to 35 and the front one from 70 to 60. No ground is drawn, so the
 * part above stays transparent and what lies behind shows through.
 */
export function wave({ size: [width, height], colour }: Of<'wave'>): string {
  const at = (share: number) => Math.round(height * share)
  return svg(
    width,
    height,
    `<path d="M0 ${at(0.5)}C${width * 0.3} ${at(0.2)} ${width * 0.6} ${at(0.8)} ${width} ${at(0.35)}V${height}H0Z" fill="${colour}" opacity="0.45"/>` +
      `<path d="M0 ${at(0.7)}C${width * 0.35} ${at(0.45)} ${width * 0.7} ${at(0.95)} ${width} ${at(0.6)}V${height}H0Z" fill="${colour}"/>`,
  )
}

/** Three cards fanned out: the picture of a banner that has no headline. */
function cardStack(width: number, height: number): string {
  // The card is drawn around the origin, from -120 to 120, so the rotation turns it about its own
  // middle before the shift puts it in place. Drawn from a corner, it would swing away from its
  // spot.
  const one = (dx: number, angle: number, fill: string) =>
    `<g transform="translate(${width / 2 + dx} ${height / 2}) rotate(${angle})">` +
    `<rect x="-120" y="-75" width="240" height="150" rx="16" fill="${fill}"/>` +
    `<rect x="-94" y="-36" width="40" height="30" rx="6" fill="#f6d37a"/>` +
    `<rect x="-94" y="26" width="150" height="10" rx="5" fill="#ffffff" opacity="0.6"/></g>`
  // The last two hex digits are the opacity: about 25%, 40% and 65%. Later cards paint over
  // earlier ones, so the rightmost is in front and the most solid.
  return one(-90, -12, '#ffffff40') + one(0, -4, '#ffffff66') + one(90, 6, '#ffffffa6')
}

/**
 * A headline goes on the left and a glyph on the right, alone or together. The card stack fills in
 * only when there is neither, and an empty headline counts as none.
 */
export function banner({
  colours,
  glyph: ref,
  headline,
  size: [width, height] = [690, 300],
}: Of<'banner'>): string {
  let content = `<rect width="${width}" height="${height}" fill="url(#g)"/>` + bubbles(width, height)
  if (headline) {
    // Only the first space breaks the headline: `A B C` gives the large line `A` and the small
    // line `B C`.
    const [first, ...rest] = headline.split(' ')
    const second = rest.join(' ')
    content += text(first, 48, 130, 54, '#ffffff', { anchor: 'start' })
    if (second) {
      // The pill is 40 wider than its text, 20 on each side, which is why the text starts at 68
      // when the pill starts at 48. Changing one of these numbers means changing the others.
      content +=
        `<rect x="48" y="160" width="${textWidth(second, 32) + 40}" height="56" rx="28" fill="#ffffff" opacity="0.22"/>` +
        text(second, 68, 199, 32, '#ffffff', { anchor: 'start' })
    }
  } else if (!ref) {
    content += cardStack(width, height)
  }
  // Sized by the height alone: at 690 × 300 the glyph is 216 wide and starts at (420, 42), which
  // leaves 54 free on its right.
  if (ref)
    content += glyph(
      ref,
      width - Math.round(height * 0.8) - 30,
      Math.round(height * 0.14),
      Math.round(height * 0.72),
    )
  return svg(width, height, content, gradient('g', colours[0], colours[1]))
}

export function avatar(): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" fill="#e6ebf3"/>` +
      `<circle cx="60" cy="48" r="22" fill="#b3c0d4"/>` +
      `<path d="M18 120C18 90 36 76 60 76S102 90 102 120Z" fill="#b3c0d4"/>`,
  )
}

export function poster({ colours, headline, glyph: ref }: Of<'poster'>): string {
  // Unlike in a banner, every space starts a new line here. Baselines lie 96 apart from 230 on, so
  // a second line sits at 326, clear of the glyph that starts at 400.
  const lines = headline ? headline.split(' ') : []
  return svg(
    750,
    1334,
    `<rect width="750" height="1334" fill="url(#g)"/>` +
      bubbles(750, 1334) +
      lines.map((line, i) => text(line, 375, 230 + i * 96, i === 0 ? 76 : 52, '#ffffff')).join('') +
      (ref ? glyph(ref, 195, 400, 360) : '') +
      // The app draws the user's registration QR code into the dashed square: 0.3 of the width, 41 px from
      // the left edge and 20 px from the bottom edge.
      `<rect x="20" y="1066" width="710" height="268" rx="28" fill="#ffffff"/>` +
      `<rect x="41" y="1089" width="225" height="225" rx="12" fill="none" stroke="#d8dee9" stroke-width="4" stroke-dasharray="14 10"/>` +
      `<rect x="300" y="1160" width="360" height="22" rx="11" fill="#e3e8f0"/>` +
      `<rect x="300" y="1210" width="260" height="22" rx="11" fill="#eef1f6"/>`,
    gradient('g', colours[0], colours[1], true),
  )
}

/** Grey bars standing for the printed lines of a card. */
function bars(x: number, y: number, widths: number[], colour: string): string {
  // The number of widths is the number of bars. They are 14 high and 34 apart: four widths from y
  // = 48 give bars at 48, 82, 116 and 150.
  return widths
    .map((w, i) => `<rect x="${x}" y="${y + i * 34}" width="${w}" height="14" rx="7" fill="${colour}"/>`)
    .join('')
}

/**
 * Draws a 400 × 242 card at the origin. It is only a fragment: its fills name the gradients `g`
 * and `b`, which `sample` defines, so it cannot be shown without them.
 */
function sampleCard(of: Of<'sample'>['of']): string {
  if (of === 'bankCard') {
    return (
      `<rect width="400" height="242" rx="20" fill="url(#b)"/>` +
      `<circle cx="360" cy="30" r="120" fill="#ffffff" opacity="0.08"/>` +
      `<rect x="34" y="70" width="58" height="44" rx="8" fill="#f6d37a"/>` +
      bars(34, 150, [300], '#ffffff99') +
      bars(34, 190, [130], '#ffffff66')
    )
  }
  const face = `<rect width="400" height="242" rx="20" fill="url(#g)" stroke="#b9cde8" stroke-width="2"/>`
  if (of === 'idBack') {
    return (
      face +
      `<circle cx="70" cy="70" r="38" fill="#e9b949"/>` +
      glyph('tabler:star', 46, 46, 48, '#c2410c') +
      bars(130, 50, [200, 150], '#9fb4d3') +
      bars(40, 150, [320, 280, 240], '#c4d3e8')
    )
  }
  // The shoulders end at y = 162, the bottom edge of the photo box (36 + 126); moving the box
  // means moving the figure with it.
  return (
    face +
    bars(34, 48, [150, 110, 190, 170], '#b4c6e0') +
    bars(34, 200, [240], '#9fb4d3') +
    `<rect x="268" y="36" width="100" height="126" rx="10" fill="#dbe6f5"/>` +
    `<circle cx="318" cy="86" r="24" fill="#a8b9d2"/><path d="M278 162C278 130 296 118 318 118S358 130 358 162Z" fill="#a8b9d2"/>`
  )
}

/**
 * The canvas is 28 larger than the card each way, so the usual shift of 14 leaves an even margin.
 * `cropped` moves the card to (-96, -40) instead, and the canvas cuts off its left 96 and top 40.
 * The glare is painted outside the group, so it lies over the card and is not moved with it. The
 * filter and the glare gradient are defined for each sample but take effect only when a flaw
 * refers to them.
 */
export function sample({ of, flaw }: Of<'sample'>): string {
  const shift = flaw === 'cropped' ? 'translate(-96 -40)' : 'translate(14 14)'
  const blur = flaw === 'blurred' ? ' filter="url(#blur)"' : ''
  const glare = flaw === 'glare' ? `<ellipse cx="290" cy="90" rx="150" ry="90" fill="url(#glare)"/>` : ''
  return svg(
    428,
    270,
    `<rect width="428" height="270" fill="#f3f5f9"/><g transform="${shift}"${blur}>${sampleCard(of)}</g>${glare}`,
    gradient('g', '#f4f9ff', '#d7e6f8') +
      gradient('b', '#4d7de4', '#2a4fae') +
      `<filter id="blur"><feGaussianBlur stdDeviation="5"/></filter>` +
      `<radialGradient id="glare"><stop offset="0" stop-color="#ffffff"/><stop offset="0.6" stop-color="#ffffff" stop-opacity="0.8"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>`,
  )
}
