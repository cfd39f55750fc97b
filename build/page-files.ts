import { existsSync, readdirSync } from 'node:fs'
import { relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

/**
 * The page files by path (`pages/home/index`), as `virtual:page-files` gives them to the page table. The
 * entry needs to know which pages exist before any is opened, but not how to load them: the loaders, each
 * with the list of chunks and styles Vite fetches beside its page, live in `src/page-loaders.ts`, a chunk
 * of its own. So a new page adds its path to the entry and nothing more.
 *
 * The rule is the one of the glob in `src/page-loaders.ts` (`page-table.test.ts` holds the two together):
 * every `.vue` file under the three page folders but the parts a page draws (`parts/`), and the avatar
 * cropper, the one control that opens as a page.
 */
const PAGE_FILES_ID = 'virtual:page-files'
const RESOLVED_ID = `\0${PAGE_FILES_ID}`
const PAGE_FOLDERS = ['pages', 'subpages', 'services']
const CONTROL_PAGES = ['components/avatar-cropper/avatar-cropper.vue']

/** Whether a file (its path in `src/`, with `/`) is a page file. */
export function isPageFile(file: string): boolean {
  if (CONTROL_PAGES.includes(file)) return true
  const parts = file.split('/')
  return PAGE_FOLDERS.includes(parts[0]) && file.endsWith('.vue') && !parts.slice(0, -1).includes('parts')
}

/** The paths of the page files under `srcDir`, sorted, without their `.vue`. */
export function pageFilesIn(srcDir: string): string[] {
  const found: string[] = []
  for (const folder of PAGE_FOLDERS) {
    let names: string[]
    try {
      names = readdirSync(resolve(srcDir, folder), { recursive: true, encoding: 'utf8' })
    } catch {
      continue
    }
    for (const name of names) {
      const file = `${folder}/${name.split(sep).join('/')}`
      if (isPageFile(file)) found.push(file)
    }
  }
  found.push(...CONTROL_PAGES.filter((file) => existsSync(resolve(srcDir, file))))
  return found.map((f) => f.slice(0, -'.vue'.length)).sort()
}

export function pageFilesPlugin(srcDir: string): Plugin {
  return {
    name: 'app-page-files',
    resolveId(id) {
      return id === PAGE_FILES_ID ? RESOLVED_ID : undefined
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined
      return `export const PAGE_FILES = ${JSON.stringify(pageFilesIn(srcDir))}\n`
    },
    configureServer(server) {
      // A page file added or removed while the dev server runs: the list is made again and the app reloads.
      const changed = (path: string) => {
        const file = relative(srcDir, path).split(sep).join('/')
        if (!isPageFile(file)) return
        const module = server.moduleGraph.getModuleById(RESOLVED_ID)
        if (module) server.moduleGraph.invalidateModule(module)
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}
