/** The one Pinia instance: the shared state is reachable outside any page (the request client writes it). */
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore, type AppStore } from './store'

export const pinia = createPinia()
setActivePinia(pinia)

export function appStore(): AppStore {
  return useAppStore(pinia)
}
