/**
 * The loaders of the page files, each page its own lazily loaded chunk. Vite gives every loader the list of
 * chunks and styles to fetch beside its page, so they all arrive at once; this table is a chunk of its own,
 * asked for at the user's first touch or with the first page opened after the entry page, so that those
 * lists cost the entry nothing. The parts a page draws (`parts/` beside it) are no pages: they load with
 * their page.
 */
import type { PageRecord } from '@/platform/types'

type Loader = NonNullable<PageRecord['load']>

const pageFiles = import.meta.glob<Loader extends () => Promise<infer M> ? M : never>([
  './pages/**/*.vue',
  './subpages/**/*.vue',
  './services/**/*.vue',
  './components/avatar-cropper/avatar-cropper.vue',
  '!./**/parts/**',
])

/** The loader of each page file, by its path (`pages/home/index`). */
export const pageLoaders: Record<string, Loader> = Object.fromEntries(
  Object.entries(pageFiles).map(([file, load]) => [file.slice('./'.length, -'.vue'.length), load as Loader]),
)
