import type { HtmlTagDescriptor, Plugin } from 'vite'

/**
 * The entry page is a chunk of its own like every page, but the app opens it at once: the built index.html
 * asks for it (and its styles) beside the entry, so it arrives in parallel instead of after the entry has run.
 * Nothing of it blocks the first paint.
 */
export function preloadEntryPage(entryPageFile: string): Plugin {
  return {
    name: 'app-preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const chunk = Object.values(bundle).find(
          (c) => c.type === 'chunk' && !!c.facadeModuleId && c.facadeModuleId.endsWith(entryPageFile),
        )
        if (!chunk || chunk.type !== 'chunk') return []
        const seen = new Set<string>()
        const tags: HtmlTagDescriptor[] = []
        const visit = (fileName: string) => {
          const c = bundle[fileName]
          if (!c || c.type !== 'chunk' || seen.has(fileName) || c.isEntry) return
          seen.add(fileName)
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` }, injectTo: 'head' })
          for (const css of c.viteMetadata?.importedCss ?? []) {
            if (seen.has(css)) continue
            seen.add(css)
            // Fetched early but not render-blocking: the page's own loader applies it.
            tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${css}` }, injectTo: 'head' })
          }
          c.imports.forEach(visit)
        }
        visit(chunk.fileName)
        return tags
      },
    },
  }
}
