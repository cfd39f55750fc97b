/**
 * Placeholder pictures for the static-file server: every picture name answers with an SVG showing the name on
 * a colour taken from the name, so pages look whole and each picture can be told apart.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|bmp|svg|ico)$/i

export function isPictureName(name: string): boolean {
  return PICTURE.test(name)
}

/** A small stable hash of a text (FNV-1a, 32 bits). */
export function hashOf(text: string): number {
  let h = 0x811c9dc5
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 0x01000193) >>> 0
  }
  return h
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function placeholderColour(name: string): string {
  return `hsl(${hashOf(name) % 360}, 55%, 60%)`
}

export function placeholderSvg(name: string): string {
  const base = name.split('/').pop() || name
  const label = base.length > 24 ? `${base.slice(0, 23)}…` : base
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
    `<rect width="240" height="240" fill="${placeholderColour(name)}"/>` +
    `<text x="120" y="126" font-family="sans-serif" font-size="18" fill="#fff" text-anchor="middle">` +
    `${escapeXml(label)}</text></svg>`
  )
}
