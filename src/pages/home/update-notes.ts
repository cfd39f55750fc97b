/**
 * The update notes of the new-version pop-up are HTML written by the server. They are sanitised before they
 * are drawn; the sanitiser is loaded only when a pop-up shows, so the first page does not carry it. Where the
 * sanitiser cannot work (a document it does not understand), the notes are shown as plain text instead.
 */
import type { Config } from 'dompurify'

/** What the notes may hold: text formatting, lists, line breaks and pictures; no scripts, forms or frames. */
const NOTES_CONFIG: Config = {
  ALLOWED_TAGS: [
    'p',
    'br',
    'span',
    'div',
    'b',
    'strong',
    'i',
    'em',
    'u',
    'ul',
    'ol',
    'li',
    'h3',
    'h4',
    'img',
    'font',
  ],
  ALLOWED_ATTR: ['style', 'class', 'src', 'alt', 'color'],
  ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/))/i,
}

const PROBE = '<p>ok</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

type Sanitize = (html: string) => string

let sanitizer: Promise<Sanitize> | null = null

/** The notes' text alone, each paragraph on its own line, escaped for drawing as HTML. */
export function notesAsText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html')
  doc
    .querySelectorAll('script, style, template, noscript, iframe, object, embed, svg, math')
    .forEach((n) => n.remove())
  doc.querySelectorAll('br').forEach((n) => n.replaceWith('\n'))
  doc.querySelectorAll('p, div, li, h3, h4').forEach((n) => n.append('\n'))
  const text = (doc.body?.textContent ?? '').replace(/\n{2,}/g, '\n').trim()
  return text
    .replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
    .split('\n')
    .join('<br>')
}

function loadSanitizer(): Promise<Sanitize> {
  sanitizer ??= import('dompurify').then(
    ({ default: DOMPurify }) => {
      const probe = DOMPurify.isSupported ? String(DOMPurify.sanitize(PROBE, NOTES_CONFIG)) : ''
      const works = probe.includes('<p>ok</p>') && !/onerror|<script/i.test(probe)
      return works ? (html: string) => String(DOMPurify.sanitize(html, NOTES_CONFIG)) : notesAsText
    },
    () => notesAsText,
  )
  return sanitizer
}

export async function sanitizeNotes(html: unknown): Promise<string> {
  if (typeof html !== 'string' || !html.trim()) return ''
  const sanitize = await loadSanitizer()
  return sanitize(html)
}
