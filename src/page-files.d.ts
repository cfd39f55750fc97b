/** The page files by path (`pages/home/index`), listed at build time by `build/page-files.ts`. */
declare module 'virtual:page-files' {
  export const PAGE_FILES: readonly string[]
}
