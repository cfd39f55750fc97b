// Draws the mall tab bar's icons as small PNG files (grey, and blue for the selected tab) into
// src/static/tabbar/. The files are committed; run `node scripts/draw-tabbar-icons.mjs` after a change here.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const SIZE = 81
/**
 * Sample points per pixel side: 4 by 4 gives 16 points, so an edge pixel can take 17 levels of
 * opacity.
 */
const SAMPLES = 4
const COLORS = { normal: [0x99, 0x99, 0x99], selected: [0x4d, 0x7d, 0xe4] }
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'tabbar')

// ---------------------------------------------------------------- shapes in a 0..1 square

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
/**
 * Even-odd test: a ray from the point towards larger x flips `inside` at each edge it crosses, so
 * an odd count means inside. A horizontal edge has equal y values and fails the first condition,
 * which also keeps the division by `yj - yi` from being by zero.
 */
function polygon(points) {
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  }
}
/**
 * A line of full width `w` with round ends. `t` is the point's projection onto the line, clamped
 * to 0..1 so that beyond an end the distance is taken to that end point. The two ends must differ,
 * or the division is 0/0.
 */
function segment(x0, y0, x1, y1, w) {
  return (x, y) => {
    const dx = x1 - x0
    const dy = y1 - y0
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2
  }
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y)

/**
 * Coordinates are fractions of the icon's side, with y growing downwards. Each key becomes a file
 * name, so renaming one changes the files written.
 */
const ICONS = {
  home: union(
    minus(
      polygon([
        [0.5, 0.12],
        [0.9, 0.48],
        [0.8, 0.48],
        [0.8, 0.88],
        [0.2, 0.88],
        [0.2, 0.48],
        [0.1, 0.48],
      ]),
      rect(0.42, 0.62, 0.58, 0.89),
    ),
  ),
  cart: union(
    segment(0.08, 0.2, 0.22, 0.2, 0.07),
    polygon([
      [0.2, 0.28],
      [0.9, 0.28],
      [0.8, 0.64],
      [0.3, 0.64],
    ]),
    segment(0.2, 0.2, 0.32, 0.7, 0.07),
    segment(0.32, 0.7, 0.82, 0.7, 0.07),
    circle(0.36, 0.84, 0.07),
    circle(0.76, 0.84, 0.07),
  ),
  share: union(
    circle(0.74, 0.22, 0.12),
    circle(0.26, 0.5, 0.12),
    circle(0.74, 0.78, 0.12),
    segment(0.26, 0.5, 0.74, 0.22, 0.07),
    segment(0.26, 0.5, 0.74, 0.78, 0.07),
  ),
  mine: union(
    circle(0.5, 0.32, 0.18),
    minus(
      polygon(
        Array.from({ length: 25 }, (_, i) => {
          // The angle runs from π to 2π, where the sine is negative, so the points trace the upper
          // half of an ellipse: from x 0.14 at y 0.92, over the top at (0.5, 0.54), to x 0.86.
          const a = Math.PI + (i / 24) * Math.PI
          return [0.5 + 0.36 * Math.cos(a), 0.92 + 0.38 * Math.sin(a)]
        }),
      ),
      rect(0, 0.92, 1, 1),
    ),
  ),
}

// ---------------------------------------------------------------- PNG encoding

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  // The standard reflected CRC-32 polynomial, as PNG requires; one table entry stands for eight
  // single-bit steps.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
/**
 * The length counts the data alone, while the checksum covers the type and the data. Readers
 * reject a chunk when these are mixed up.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = 6 // RGBA
  // Each row is one filter byte followed by its pixels: at width 81 that is 1 + 324 = 325 bytes.
  // Filter 0 means the pixels are stored unchanged.
  const rows = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function draw(shape, [r, g, b]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          // Samples sit at the centres of the sub-cells: the first in pixel 0 is at 0.125 / 81 of
          // the side.
          if (shape((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE)) hits++
        }
      }
      const o = (py * SIZE + px) * 4
      rgba[o] = r
      rgba[o + 1] = g
      rgba[o + 2] = b
      // Only the opacity carries the shape, since the colour is the same in each pixel. With 8 of
      // 16 samples inside, alpha is 127.5, rounded to 128.
      rgba[o + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return png(SIZE, SIZE, rgba)
}

mkdirSync(OUT, { recursive: true })
for (const [name, shape] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, `${name}.png`), draw(shape, COLORS.normal))
  writeFileSync(join(OUT, `${name}_cur.png`), draw(shape, COLORS.selected))
}
process.stdout.write(`tab bar icons written to ${OUT}\n`)
