/**
 * Start-up, in order: the shared state, the request client and the toolbox; the app-wide controls; the
 * global page behaviour; then the app is mounted and its launch handler runs.
 */
import { createApp } from 'vue'
import '@/app/theme.css'
import '@/app/field-messages.css'
import { activeNavigator, createNavigation, installPageEvents, setGlobalPageHandlers } from '@/platform/navigation'
import type { PageRecord } from '@/platform/types'
import { pinia } from '@/app/pinia'
import { installGlobalBehaviour } from '@/shell/global-properties'
import { pageHandlers } from '@/shell/page-handlers'
import { launch } from '@/shell/launch'
import { installJgts } from '@/mixin/jgts'
import { registerAppControls } from '@/components/app-controls'
import { loadPageLoadersOnFirstTouch, pagesConfig } from './page-table'
import App from './App.vue'

/** The pages the build adds to the table (the browser tests' fixture pages); none in the app's own builds. */
async function extraPages(): Promise<PageRecord[]> {
  if (import.meta.env.VITE_FIXTURES !== '1') return []
  return (await import('@extra-pages')).extraPages
}

/** Takes the launch screen away once the first page has been drawn (or could not open). */
function endLaunchScreen(): void {
  void activeNavigator()
    ?.settled()
    .then(() => requestAnimationFrame(() => document.getElementById('app-launch')?.remove()))
}

async function start(): Promise<void> {
  if (import.meta.env.VITE_DOUBLE === '1') {
    const { startDouble } = await import('@double/browser')
    await startDouble()
  }
  const app = createApp(App)
  app.use(pinia)
  registerAppControls(app)
  installPageEvents(app)
  installGlobalBehaviour(app)
  setGlobalPageHandlers(pageHandlers)
  createNavigation(pagesConfig(await extraPages()))
  loadPageLoadersOnFirstTouch()
  installJgts()
  app.mount('#app')
  endLaunchScreen()
  launch()
  if (import.meta.env.VITE_BENCH === '1') (await import('./bench-hook')).installBenchHook()
}

void start()
