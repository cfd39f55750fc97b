/**
 * Every page and control has one lifetime: it ends when the control unmounts or its page closes, whichever
 * comes first. The page stack ends a page's lifetime when it closes the page; a control's lifetime lies
 * within its page's. What waits on a lifetime (a delayed step, a reply still on its way) does nothing once
 * it has ended.
 *
 * Lifetimes are made on first use, so a component that never waits costs nothing but the `alive` getter.
 */
import type { ComponentInternalInstance, ComponentOptions, ComponentPublicInstance } from 'vue'

/** What a page or control (or a plain module working for one) waits with. */
export interface PageLife {
  /** False once the page has closed or the control has gone. */
  readonly alive: boolean
  /** Runs `step` after `ms` unless the lifetime has ended by then; the answer cancels it earlier. */
  later(ms: number, step: () => void): () => void
  /** Settles as `reply` does while the lifetime lasts, and never once it has ended. */
  whileAlive<T>(reply: Promise<T>): Promise<T>
}

type Timer = ReturnType<typeof setTimeout>

export class Lifetime implements PageLife {
  // Declared, not initialised: the first page carries this class, and field initialisers cost bytes there.
  declare private ended?: boolean
  declare private timers?: Set<Timer>
  declare private inner?: Set<Lifetime>
  declare private outer?: Lifetime

  /** A lifetime within `outer` ends with it at the latest. */
  constructor(outer?: Lifetime | null) {
    if (outer?.ended) this.ended = true
    else if (outer) {
      this.outer = outer
      ;(outer.inner ??= new Set()).add(this)
    }
  }

  get alive(): boolean {
    return !this.ended
  }

  later(ms: number, step: () => void): () => void {
    if (this.ended) return () => {}
    const timers = (this.timers ??= new Set())
    const timer = setTimeout(() => {
      timers.delete(timer)
      if (!this.ended) step()
    }, ms)
    timers.add(timer)
    return () => {
      clearTimeout(timer)
      timers.delete(timer)
    }
  }

  whileAlive<T>(reply: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      reply.then(
        (value) => {
          if (!this.ended) resolve(value)
        },
        (error: unknown) => {
          if (!this.ended) reject(error)
        },
      )
    })
  }

  /** Ends the lifetime and every one within it: pending steps are dropped, late replies go nowhere. */
  end(): void {
    if (this.ended) return
    this.ended = true
    this.timers?.forEach(clearTimeout)
    this.timers = undefined
    const inner = this.inner
    this.inner = undefined
    inner?.forEach((l) => l.end())
    this.outer?.inner?.delete(this)
  }
}

// ------------------------------------------------------------------ lifetimes of components

const lifetimes = new WeakMap<ComponentInternalInstance, Lifetime>()
/** The components that are pages of the stack: their lifetime is the one their controls lie within. */
const pages = new WeakSet<ComponentInternalInstance>()
/** What a component that unmounts before it ever asked for its lifetime gets, should it ask later. */
const over = new Lifetime()
over.end()

function lifetimeOfInstance(instance: ComponentInternalInstance): Lifetime {
  let life = lifetimes.get(instance)
  if (!life) {
    let page = pages.has(instance) ? null : instance.parent
    while (page && !pages.has(page)) page = page.parent
    life = new Lifetime(page && lifetimeOfInstance(page))
    lifetimes.set(instance, life)
  }
  return life
}

/** The lifetime of a page or control. */
export function lifetimeOf(component: ComponentPublicInstance): Lifetime {
  return lifetimeOfInstance(component.$)
}

/** The page stack took `page` in: the controls inside it live within its lifetime. */
export function adoptPage(page: ComponentPublicInstance): void {
  pages.add(page.$)
}

/** The page stack closed `page`. */
export function endPageLifetime(page: ComponentPublicInstance): void {
  lifetimeOfInstance(page.$).end()
}

/**
 * Mixed into every component: `alive` read on the instance itself (a getter on the app's global properties
 * would be called without the instance), and the lifetime ended when the component unmounts.
 */
export const lifetimeMixin: ComponentOptions = {
  beforeCreate(this: ComponentPublicInstance) {
    const instance = this.$
    Object.defineProperty(this, 'alive', {
      get: () => lifetimeOfInstance(instance).alive,
      configurable: true,
    })
  },
  beforeUnmount(this: ComponentPublicInstance) {
    const life = lifetimes.get(this.$)
    if (life) life.end()
    else lifetimes.set(this.$, over)
  },
}
