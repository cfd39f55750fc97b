/**
 * The glyphs the double's pictures draw, picked at build time out of two icon sets (Tabler's line icons and
 * the Noto emoji, in their Iconify JSON form). Every glyph named in the picture modules as "tabler:basket" or
 * "noto:cooked-rice" becomes part of the virtual module `virtual:picture-glyphs`; nothing else of the sets
 * is bundled, and nothing of them reaches a build without the double.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const GLYPHS_MODULE = 'virtual:picture-glyphs'
const RESOLVED = `\0${GLYPHS_MODULE}`

/** A glyph as the pictures draw it: the SVG body and the box it is drawn in. */
export interface Glyph {
  body: string
  width: number
  height: number
}

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>
  aliases?: Record<string, { parent: string; [transform: string]: unknown }>
  width?: number
  height?: number
}

const SETS: Record<string, string> = {
  tabler: '@iconify-json/tabler/icons.json',
  noto: '@iconify-json/noto/icons.json',
}
const REFERENCE = /['"`](tabler|noto):([a-z0-9][a-z0-9-]*)['"`]/g

/** The glyph names a module's source refers to, as "set:name". */
export function glyphReferences(source: string): string[] {
  return [...source.matchAll(REFERENCE)].map((m) => `${m[1]}:${m[2]}`)
}

/** One glyph out of a set, following a plain alias; undefined for a name the set lacks. */
export function glyphOf(set: IconSet, name: string): Glyph | undefined {
  const alias = set.aliases?.[name]
  const plain = alias && Object.keys(alias).length === 1
  const icon = set.icons[name] ?? (plain ? set.icons[alias.parent] : undefined)
  if (!icon) return undefined
  return { body: icon.body, width: icon.width ?? set.width ?? 16, height: icon.height ?? set.height ?? 16 }
}

/** The modules that draw pictures: not their tests, not this plugin, not the declarations. */
function isPictureModule(file: string): boolean {
  return file.endsWith('.ts') && !/\.(test|d)\.ts$/.test(file) && file !== 'glyph-plugin.ts'
}

/** The plugin serving `virtual:picture-glyphs` with the glyphs that the modules of `dir` name. */
export function pictureGlyphs(dir: string): Plugin {
  const require = createRequire(import.meta.url)
  const sets = new Map<string, IconSet>()
  const setOf = (prefix: string): IconSet => {
    if (!sets.has(prefix)) sets.set(prefix, JSON.parse(readFileSync(require.resolve(SETS[prefix]), 'utf8')))
    return sets.get(prefix)!
  }
  return {
    name: 'double-picture-glyphs',
    resolveId(id) {
      return id === GLYPHS_MODULE ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const glyphs: Record<string, Glyph> = {}
      for (const file of readdirSync(dir).filter(isPictureModule)) {
        const path = join(dir, file)
        this.addWatchFile(path)
        for (const ref of glyphReferences(readFileSync(path, 'utf8'))) {
          const [prefix, name] = ref.split(':')
          const glyph = glyphOf(setOf(prefix), name)
          if (!glyph) this.error(`${file}: the ${prefix} icon set has no glyph "${name}"`)
          glyphs[ref] = glyph
        }
      }
      return `export default ${JSON.stringify(glyphs)}`
    },
  }
}
