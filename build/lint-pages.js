/**
 * The lint rule "a page imports no other page's folder". A page folder is the folder of a page file that
 * `src/app/page-paths.ts` names (`src/<path>.vue`); what lies in it (the page's parts and helpers) belongs to that page.
 * Something two pages share lives below them (`src/components/`, `src/app/`, …), not in one page's folder.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'

const PAGE_ROOTS = ['pages', 'subpages', 'services']

/** The paths of the page table's built pages (a `src/<path>.vue` file stands for each). */
export function builtPages(root = process.cwd()) {
  const table = readFileSync(join(root, 'src/app/page-paths.ts'), 'utf8')
  const paths = [...table.matchAll(/'((?:pages|subpages|services)\/[^']+)'/g)].map((m) => m[1])
  return paths.filter((p) => existsSync(join(root, 'src', `${p}.vue`)))
}

/** The page folders of the page table's built pages, relative to `src/`, deepest first. */
export function pageFolders(root = process.cwd()) {
  const folders = new Set(builtPages(root).map((p) => dirname(p)))
  return [...folders].sort((a, b) => b.length - a.length)
}

function folderOf(srcRelative, folders) {
  const p = srcRelative.split(sep).join('/')
  return folders.find((f) => p === f || p.startsWith(`${f}/`)) ?? null
}

/** @type {import('eslint').Rule.RuleModule} */
export const noOtherPage = {
  meta: {
    type: 'problem',
    messages: { otherPage: "A page imports nothing of another page's folder ({{target}}): share it from a lower layer." },
    schema: [],
  },
  create(context) {
    const root = context.cwd ?? process.cwd()
    const src = join(root, 'src')
    const file = relative(src, resolve(root, context.filename))
    if (file.startsWith('..') || !PAGE_ROOTS.includes(file.split(sep)[0])) return {}
    const folders = pageFolders(root)
    const own = folderOf(file, folders)
    if (!own) return {}
    const check = (node) => {
      const spec = node?.value
      if (typeof spec !== 'string') return
      let target
      if (spec.startsWith('@/')) target = spec.slice(2)
      else if (spec.startsWith('.')) target = relative(src, resolve(src, dirname(file), spec))
      else return
      const theirs = folderOf(target, folders)
      if (theirs && theirs !== own) context.report({ node, messageId: 'otherPage', data: { target: theirs } })
    }
    return {
      ImportDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
    }
  },
}
