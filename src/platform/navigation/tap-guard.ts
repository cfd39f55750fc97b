/**
 * Taps that would fall through. When a page or a pop-up closes under a finger, the rest of that gesture must
 * not reach what the close reveals: the second tap of a double tap on a closing page's button would land on
 * the page beneath (the profile's "退出登录" under the cropper's "确定"), a second tap on a closing pop-up's
 * button on that button again.
 *
 * So a tap is swallowed whole (its down, up, click and the double click it completes) when it lands on
 * something on its way out, or when it is the second tap of a double tap whose first tap began on something
 * that has gone since: removed, hidden (a page below, a closed pop-up) or leaving (a pop-up fading out). The
 * rest of a tap whose own element goes before the finger lifts is swallowed too. Every other tap passes
 * untouched; the guard only listens.
 */

/** A second tap sooner than this after the first, and about where it was, completes a double tap. */
export const DOUBLE_TAP_MS = 350
export const DOUBLE_TAP_SLOP = 30

/** What the guard stops while a tap is swallowed. */
const STOPPED = [
  'pointerup',
  'pointercancel',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
] as const

/** What typing sends: a tap after it begins a gesture of its own. */
const TYPED = ['input', 'keydown'] as const

/** A tap's rest (its up and click) comes within this; later events belong to no tap. */
const TAP_REST_MS = 1000

interface Tap {
  target: Element | null
  x: number
  y: number
  at: number
  swallowed: boolean
  /** Its click has come: what follows is no part of it (but the double click it completes). */
  ended: boolean
}

/** Whether an element is no longer there for the finger: removed, hidden, or inside a layer on its way out. */
export function hasGone(el: Element | null): boolean {
  if (!el || !el.isConnected) return true
  return leaving(el) || hidden(el)
}

function leaving(el: Element): boolean {
  return !!el.closest('[class*="-leave-active"]')
}

function hidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return true
  }
  return false
}

export class TapGuard {
  private current: Tap | null = null

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The start of a tap: decides whether this whole tap is swallowed. */
  down(target: Element | null, x: number, y: number): boolean {
    const at = this.now()
    const before = this.current
    const secondOfDouble =
      !!before &&
      at - before.at <= DOUBLE_TAP_MS &&
      Math.hypot(x - before.x, y - before.y) <= DOUBLE_TAP_SLOP &&
      hasGone(before.target)
    const swallowed = secondOfDouble || (!!target && leaving(target))
    this.current = { target, x, y, at, swallowed, ended: false }
    return swallowed
  }

  /** The rest of the tap (an event of `type`): swallowed with its start, or once what it began on has gone. */
  rest(type: string): boolean {
    const tap = this.current
    if (!tap) return false
    if (type === 'dblclick') return tap.swallowed
    if (tap.ended || this.now() - tap.at > TAP_REST_MS) return false
    if (!tap.swallowed && hasGone(tap.target)) tap.swallowed = true
    if (type === 'click') tap.ended = true
    return tap.swallowed
  }

  /**
   * Typing between two taps (a code into a field the pop-up brought): the next tap is no second tap of a
   * double tap, however close it comes, so the button under it is meant. A tap still going keeps its rest.
   */
  typed(): void {
    if (this.current?.ended) this.current = null
  }

  /** Listens on `win` (capture) until the answer is called. */
  install(win: Window): () => void {
    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary) return
      if (this.down(e.target instanceof Element ? e.target : null, e.clientX, e.clientY)) stop(e)
    }
    const onRest = (e: Event) => {
      if (this.rest(e.type)) stop(e)
    }
    const onTyped = () => this.typed()
    win.addEventListener('pointerdown', onDown, true)
    for (const type of STOPPED) win.addEventListener(type, onRest, { capture: true, passive: false })
    for (const type of TYPED) win.addEventListener(type, onTyped, true)
    return () => {
      win.removeEventListener('pointerdown', onDown, true)
      for (const type of STOPPED) win.removeEventListener(type, onRest, true)
      for (const type of TYPED) win.removeEventListener(type, onTyped, true)
    }
  }
}

function stop(e: Event): void {
  if (e.cancelable) e.preventDefault()
  e.stopImmediatePropagation()
}
