/**
 * Starts the double in the browser (dev server and test builds): the MSW worker answers the app's requests;
 * everything the double does not know (the app's own files) goes to the network.
 */
import { setupWorker } from 'msw/browser'
import { doubleApi } from './api'
import { signOnOutsidePage } from './areas/cards'
import { handlers } from './handlers'
import { remakeKeptSettings } from './kept'
import { takeOutsideSignings } from './outside-pages'

export async function startDouble(): Promise<void> {
  const worker = setupWorker(...handlers)
  // The worker file sits beside index.html, wherever the app is served from.
  const url = new URL(`${import.meta.env.BASE_URL}mockServiceWorker.js`, location.href)
  await worker.start({
    serviceWorker: { url: url.pathname },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
  // The settings made by hand before the page was reloaded.
  remakeKeptSettings()
  window.__double = doubleApi
  takeOutsideSignings(window, signOnOutsidePage)
}
