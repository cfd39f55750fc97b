// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { relative, sep } from 'node:path'
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { isPageFile } from './page-files'

/**
 * Both paths start from this module's own address, so the build finds the project whatever folder
 * the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const src = fileURLToPath(new URL('../src', import.meta.url))

/** The app's production build, in memory. */
async function built(): Promise<Rollup.OutputChunk[]> {
  const output = await build({
    root,
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  })
  // `build` may give one output or a list of them; both are brought to a list, and assets are left
  // out.
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[]
  return bundles.flatMap((b) => b.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk'))
}

describe('the entry', () => {
  it("names no page chunk but the entry page's, so that a new page adds only its path to it", async () => {
    const chunks = await built()
    const entry = chunks.find((c) => c.isEntry)
    // `isPageFile` expects a path inside `src/` with `/`, while the facade is an absolute one,
    // hence the conversion.
    const pages = chunks.filter(
      (c) => !!c.facadeModuleId && isPageFile(relative(src, c.facadeModuleId).split(sep).join('/')),
    )
    const home = pages.find((c) => c.facadeModuleId?.endsWith('/src/pages/home/index.vue'))
    const table = chunks.find((c) => c.facadeModuleId?.endsWith('/src/page-loaders.ts'))
    expect(entry && home && table).toBeTruthy()
    // Without a lower bound, a filter that recognised few or no pages would let the check of the
    // loaders' table below pass on an empty list.
    expect(pages.length).toBeGreaterThan(30)
    // Compares only the last part of the file name, so the folder prefix used in the code does not
    // matter.
    const named = pages.filter((c) => entry?.code.includes(c.fileName.split('/').at(-1) ?? ''))
    expect(named.map((c) => c.fileName)).toEqual([home?.fileName])
    // The loaders' table names every page, with what each needs beside it.
    expect(pages.filter((c) => !table?.code.includes(c.fileName.split('/').at(-1) ?? ''))).toEqual([])
  }, 60000)
})
