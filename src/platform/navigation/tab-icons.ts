/**
 * Tab bar icons are named in the page table as files under `static/` ("static/tabbar/home.png"); the
 * build gives each file its own address.
 */
import { normalizePath } from './address'

const files = import.meta.glob('../../static/tabbar/*.{png,svg}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>

const byName = new Map(Object.entries(files).map(([file, url]) => [file.replace(/^(\.\.\/)+/, ''), url]))

/** The address of an icon named in the page table; a name the build does not know is used as it stands. */
export function tabIconUrl(name: string): string {
  const key = normalizePath(name)
  return byName.get(key) ?? byName.get(key.replace(/\.png$/, '.svg')) ?? name
}
