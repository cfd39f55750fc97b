/**
 * What a component test mounts with: the one shared state (reset to its initial values), the global page
 * behaviour and the page events, as the running app has them.
 */
import type { App, Plugin } from 'vue'
import { pinia, appStore } from '@/app/pinia'
import { installGlobalBehaviour } from '@/shell/global-properties'
import { installPageEvents } from '@/platform/navigation'

export function resetAppState(): void {
  appStore().$reset()
}

export function appPlugins(): Plugin[] {
  const behaviour: Plugin = {
    install(app: App) {
      installPageEvents(app)
      installGlobalBehaviour(app)
    },
  }
  return [pinia, behaviour]
}
