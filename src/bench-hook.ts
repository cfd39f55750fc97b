/**
 * The benchmark's hook (only in the bench build): opens a page on top and tells how long until it has been
 * painted, and closes it again, so the benchmark can time navigation and watch the heap.
 */
import { kit } from '@/platform/kit'

const nextPaint = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))

declare global {
  interface Window {
    __bench?: { navigate(path: string): Promise<number>; back(): Promise<void> }
  }
}

export function installBenchHook(): void {
  window.__bench = {
    async navigate(path) {
      const start = performance.now()
      await kit.navigation.navigateTo({ url: path.startsWith('/') ? path : `/${path}` })
      await nextPaint()
      return performance.now() - start
    },
    async back() {
      await kit.navigation.navigateBack({ delta: 1 })
      await nextPaint()
    },
  }
}
