/*
 * Runs the picture table against the file names in use, and the glyph helpers against small
 * made-up input. Names are collected from the sources under `src` and from the demo data, then
 * passed to `pictureFor`, whose `fallback` flag tells whether the table has a row. Importing the
 * table also loads `virtual:picture-glyphs` through `svg.ts`, so the test run must be able to
 * resolve that module.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { db } from '../state'
import { glyphOf, glyphReferences } from './glyph-plugin'
import { pictureFor } from '.'
import { PICTURES } from './table'

/**
 * Resolved from the working directory, so the tests have to be started in the folder that holds
 * `src`.
 */
const SRC = join(process.cwd(), 'src')
const PICTURE_NAME = /[\w.-]+\.(?:png|jpe?g)/g
/** A picture name standing alone in quotes: a file of the static-file server, not a packaged one. */
const QUOTED_NAME = /['"`]([\w-]+\.(?:png|jpe?g))['"`]/g

/** The names the app's pages and controls ask the static-file server for, as they are written in them. */
function namesInTheApp(): string[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    // The phone kit and the test toolkit name no server pictures; tests use made-up ones.
    (f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !/^(platform|test)\//.test(f),
  )
  return files.flatMap((f) => [...readFileSync(join(SRC, f), 'utf8').matchAll(QUOTED_NAME)].map((m) => m[1]))
}

/** The names the demo data sends the app, and the pictures of its banks and levels, built from codes. */
function namesInTheDemoData(): string[] {
  // Serialising the whole state lets one pattern find names at any depth.
  const seeded = JSON.stringify(db)
  // A code "0308" yields b-0308.jpg, w-0308.png and 0308.png below.
  const banks = [...seeded.matchAll(/"(?:code|bankCode)":"(\d{4})"/g)].map((m) => m[1])
  return [
    ...(seeded.match(PICTURE_NAME) ?? []),
    ...banks.flatMap((code) => [`b-${code}.jpg`, `w-${code}.png`, `${code}.png`]),
    ...[1, 2, 3, 4, 5, 6].map((level) => `level-${level}.png`),
  ]
}

/** What a picture writes as text. */
function textsOf(svg: string): string[] {
  // Entities stay escaped here, and a text element with nested tags is not matched.
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])
}

describe('the picture table', () => {
  it('has a row of its own for every name the pages and the demo data use', () => {
    const used = [...new Set([...namesInTheApp(), ...namesInTheDemoData()])]
    // An empty list would pass the last check, so these known names prove that the collecting
    // worked.
    expect(used).toEqual(
      expect.arrayContaining([
        'login-bg.png',
        'mall-cat-food.png',
        'goods-1024.jpg',
        'w-0103.png',
        'level-6.png',
      ]),
    )
    expect(used.filter((name) => pictureFor(name).fallback)).toEqual([])
  })

  it('draws no name and no file extension on any picture, of the table or not', () => {
    const names = [...Object.keys(PICTURES), 'b-9999.jpg', 'goods-77.jpg', 'wallet-bg.png', 'lord99.png']
    const telling = names.filter((name) => {
      const { svg } = pictureFor(name)
      const stem = name.replace(/\.[^.]+$/, '')
      const texts = textsOf(svg).join(' ').toLowerCase()
      // The stem is sought in the drawn text only: "0.jpg" has the stem "0", which the markup's
      // coordinates contain anyway.
      return svg.includes(name) || texts.includes(stem.toLowerCase()) || /png|jpe?g/.test(texts)
    })
    expect(telling).toEqual([])
  })

  it('writes the catalogue headline on its carousel banner, and no text on a card face', () => {
    expect(textsOf(pictureFor('mall-banner-2.jpg').svg)).toEqual(['年货节', '满199减30'])
    expect(textsOf(pictureFor('b-0308.jpg').svg)).toEqual([])
    expect(textsOf(pictureFor('0308.png').svg)).toEqual(['招'])
  })

  // The first matching shape wins, so each name must miss all the earlier patterns; "lord99.png"
  // matches none and gets the icon tile.
  it.each([
    ['b-0410.jpg', 'card'],
    ['w-0410.png', 'bankLogo'],
    ['0410.png', 'bankLogo'],
    ['level-7.png', 'badge'],
    ['goods-2001.jpg', 'goods'],
    ['poster-9.jpg', 'poster'],
    ['summer-banner.jpg', 'banner'],
    ['head/m1.png', 'avatar'],
    ['no-order.png', 'empty'],
    ['wallet-bg.png', 'backdrop'],
    ['lord99.png', 'tile'],
  ])('answers the unknown %s with a neutral %s picture, without text', (name, kind) => {
    const answer = pictureFor(name)
    expect(answer).toMatchObject({ kind, fallback: true })
    expect(textsOf(answer.svg)).toEqual([])
  })
})

describe('the glyphs of the pictures', () => {
  it('finds every glyph a module names, in either icon set', () => {
    // The last two strings must give nothing: one has no name before its closing quote, the other
    // a foreign prefix.
    const source = `tile('tabler:basket', RED); goods("noto:1st-place-medal"); 'tabler:' + name; 'http://x'`
    expect(glyphReferences(source)).toEqual(['tabler:basket', 'noto:1st-place-medal'])
  })

  it.each([
    ['a glyph of the set', 'basket', '<path d="b"/>'],
    ['a plain alias of one', 'shopping-basket', '<path d="b"/>'],
    ['nothing for an alias that turns its glyph', 'basket-flipped', undefined],
    ['nothing for a name the set lacks', 'nothing', undefined],
  ])('takes %s', (_, name, body) => {
    // `hFlip` gives its alias a second key, so `glyphOf` no longer counts it as plain and returns
    // undefined instead of an unturned glyph.
    const set = {
      icons: { basket: { body: '<path d="b"/>' } },
      aliases: {
        'shopping-basket': { parent: 'basket' },
        'basket-flipped': { parent: 'basket', hFlip: true },
      },
      width: 24,
      height: 24,
    }
    expect(glyphOf(set, name)?.body).toBe(body)
  })
})
