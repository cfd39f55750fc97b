/**
 * The one way server HTML reaches the screen: every `v-html` of text the server wrote (update notes, goods
 * descriptions, tips, materials) goes through `sanitizeServerHtml` first.
 *
 * What comes out can format text and show pictures, and nothing more: no scripts, handlers, forms or frames,
 * and no `style`, `class` or `id`, so no block of it can lift itself out of its box and cover the app's
 * own buttons (a `position: fixed` layer, or a class of the app's that positions one). DOMPurify does the
 * work; it loads on the first call, so the entry and the first page never carry it. Where it cannot work
 * (a document it does not understand), the text alone is shown.
 */
import type { Config, DOMPurify } from 'dompurify'

/**
 * What a kind of server HTML may hold. `rich`: text formatting, lists, line breaks and pictures (update
 * notes, goods descriptions, materials). `article`: also headings, tables, quotes and links (tips).
 */
export type ServerHtmlKind = 'rich' | 'article'

const RICH_TAGS = 'p br span div b strong i em u s sub sup ul ol li h3 h4 img font'.split(' ')
const ARTICLE_TAGS = [
  ...RICH_TAGS,
  ...'h1 h2 h5 h6 blockquote pre code hr a table caption thead tbody tfoot tr th td'.split(' '),
]

const ALLOWED: Record<ServerHtmlKind, Config> = {
  rich: { ALLOWED_TAGS: RICH_TAGS, ALLOWED_ATTR: ['src', 'alt', 'color'] },
  article: {
    ALLOWED_TAGS: ARTICLE_TAGS,
    ALLOWED_ATTR: ['src', 'alt', 'color', 'href', 'title', 'colspan', 'rowspan'],
  },
}

/** Pictures from http(s) or from the same host ("/files/a.png"); never javascript:, nor "//other.host". */
const ALLOWED_URI = /^(?:https?:|\/(?!\/))/i
/** A link leads only to an http(s) address. */
const LINK_URI = /^https?:/i

/** Attributes that hold no address, so the address rule does not judge their values. */
const NOT_ADDRESSES = ['color', 'colspan', 'rowspan']

function configOf(kind: ServerHtmlKind): Config {
  return {
    ...ALLOWED[kind],
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ADD_URI_SAFE_ATTR: NOT_ADDRESSES,
    // data-* attributes could pose as the app's own elements; none of the kinds needs them.
    ALLOW_DATA_ATTR: false,
  }
}

const PROBE =
  '<p>ok</p><div style="position:fixed">x</div><img src="x" onerror="alert(1)"><script>alert(2)</script>'

type Sanitize = (html: string, kind: ServerHtmlKind) => string

let sanitizer: Promise<Sanitize> | null = null

/** The text alone, each paragraph on its own line, escaped for drawing as HTML. */
export function htmlAsText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc
    .querySelectorAll('script, style, template, noscript, iframe, object, embed, svg, math')
    .forEach((n) => n.remove())
  doc.querySelectorAll('br').forEach((n) => n.replaceWith('\n'))
  doc.querySelectorAll('p, div, li, h1, h2, h3, h4, h5, h6, tr').forEach((n) => n.append('\n'))
  const text = (doc.body?.textContent ?? '').replace(/\n{2,}/g, '\n').trim()
  return text
    .replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    .split('\n')
    .join('<br>')
}

function withLinkRules(purify: DOMPurify): DOMPurify {
  purify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' && !LINK_URI.test(data.attrValue.trim())) data.keepAttr = false
  })
  // A kept link opens beside the app, never in its place, and tells the other page nothing of it.
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  return purify
}

function works(purify: DOMPurify): boolean {
  if (!purify.isSupported) return false
  const probe = String(purify.sanitize(PROBE, configOf('rich')))
  return probe.includes('<p>ok</p>') && !/onerror|<script|style=/i.test(probe)
}

function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(
    ({ default: purify }) => {
      if (!works(purify)) return htmlAsText
      withLinkRules(purify)
      return (html, kind) => String(purify.sanitize(html, configOf(kind)))
    },
    () => htmlAsText,
  )
  return sanitizer
}

/** Server HTML made safe to draw with `v-html`; the empty text for anything that is not a text with content. */
export async function sanitizeServerHtml(html: unknown, kind: ServerHtmlKind = 'rich'): Promise<string> {
  if (typeof html !== 'string' || !html.trim()) return ''
  const sanitize = await loadSanitizer()
  return sanitize(html, kind)
}
