/**
 * Reads and drives an opened page by its test ids (`prefix-id`, or the ids as they stand without a prefix),
 * as a user taps and types.
 */
import type { DOMWrapper } from '@vue/test-utils'
import type { OpenedPage } from './page'
import { settle } from './settle'

export function pageDriver(
  opened: OpenedPage,
  prefix = '',
  /** Where the ids are looked up: the visible page, or a part of a page below it. */
  within: () => DOMWrapper<Node> = () => opened.view(),
) {
  const testid = (id: string) => (prefix ? `${prefix}-${id}` : id)
  const find = (id: string): DOMWrapper<Element> => within().find(`[data-testid="${testid(id)}"]`)
  /** The input of a field: the element itself when it is one, else the input inside it. */
  const input = (id: string): DOMWrapper<Element> => {
    const el = find(id)
    return ['INPUT', 'TEXTAREA'].includes(el.element.tagName) ? el : el.find('input, textarea')
  }
  return {
    find,
    has: (id: string) => find(id).exists(),
    text: (id: string) => (find(id).exists() ? find(id).text() : ''),
    /** Types into a field (or the input inside it), as one input event. */
    async type(id: string, value: string) {
      await input(id).setValue(value)
      await settle(3)
    },
    value: (id: string) => (input(id).element as HTMLInputElement).value,
    async tap(id: string) {
      await find(id).trigger('click')
      await settle()
    },
    disabled: (id: string) => find(id).attributes('disabled') !== undefined,
    /** Whether the page asks for its loading overlay (which follows 200 ms later, while a reply is awaited). */
    overlayAsked: () => within().findComponent({ name: 'loading' }).props('isShow') as boolean,
    toasts: () => opened.fakes.feedback.toasts.map((t) => t.title),
    lastToast: () => opened.fakes.feedback.toasts.at(-1)?.title,
    route: () => opened.top().route,
  }
}
