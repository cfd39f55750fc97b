/**
 * Whether an element has come near the screen, so a picture can wait until then. Where the browser cannot
 * tell (no IntersectionObserver), everything counts as in view.
 */
export function canTellInView(): boolean {
  return typeof IntersectionObserver !== 'undefined'
}

export function whenInView(el: Element, onVisible: () => void, margin = '200px'): () => void {
  if (typeof IntersectionObserver === 'undefined' || !(el instanceof Element)) {
    onVisible()
    return () => {}
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        observer.disconnect()
        onVisible()
      }
    },
    { rootMargin: margin },
  )
  observer.observe(el)
  return () => observer.disconnect()
}
