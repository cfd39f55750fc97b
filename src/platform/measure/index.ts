/**
 * Element measurement: the rectangle of an element inside a component, taken after the next render so
 * that what the component just changed has been drawn.
 */
import { nextTick, type ComponentPublicInstance } from 'vue'
import type { Rect } from '../types'

function toRect(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

/** The component's own top-level elements: its root, or every element of a component with several roots. */
/** Any component instance, whatever its props and events. */
export type Measured = Pick<ComponentPublicInstance, '$el' | '$'>

function rootsOf(instance: Measured): Element[] {
  const el = instance.$el as Node | null
  if (!el) return []
  if (el.nodeType === Node.ELEMENT_NODE) return [el as Element]
  // Several roots: Vue puts them between two anchor nodes, the first being `$el`.
  const end = instance.$.subTree?.anchor as Node | null | undefined
  const roots: Element[] = []
  for (let n: Node | null = el.nextSibling; n && n !== end; n = n.nextSibling) {
    if (n.nodeType === Node.ELEMENT_NODE) roots.push(n as Element)
  }
  return roots
}

function matches(instance: Measured, selector: string): Element[] {
  const found: Element[] = []
  for (const root of rootsOf(instance)) {
    if (root.matches(selector)) found.push(root)
    found.push(...root.querySelectorAll(selector))
  }
  return found
}

export function boundingClientRect(instance: Measured, selector: string): Promise<Rect | null>
export function boundingClientRect(instance: Measured, selector: string, all: true): Promise<Rect[] | null>
export function boundingClientRect(
  instance: Measured,
  selector: string,
  all?: boolean,
): Promise<Rect | Rect[] | null>
export async function boundingClientRect(
  instance: Measured,
  selector: string,
  all = false,
): Promise<Rect | Rect[] | null> {
  await nextTick()
  let found: Element[]
  try {
    found = matches(instance, selector)
  } catch {
    // A selector the browser cannot read matches nothing.
    return null
  }
  if (!found.length) return null
  return all ? found.map(toRect) : toRect(found[0])
}
