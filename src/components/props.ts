/** Prop declarations that many controls share. */
import type { PropType } from 'vue'

/**
 * A prop that takes a number or a text: the sizes (a number or a numeric text is in layout units, any other text
 * such as "100%" stands as it is, see `addUnit`), and the few counts and amounts that pages hand over either way.
 */
export function numberOrText<D extends number | string>(fallback: D) {
  return { type: [Number, String] as PropType<number | string>, default: fallback }
}
