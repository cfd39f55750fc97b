/**
 * The nine controls every page has without importing them (`<u-icon>`, `<data-list>`, `<u-modal>`...),
 * registered at start-up. Kept apart from the other shared controls so that the entry carries only these.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import uIcon from './icon/u-icon.vue'
import loading from './loading/loading.vue'
import imgs from './imgs/imgs.vue'
import labelText from './label-text/label-text.vue'
import iconGrid from './icon-grid/icon-grid.vue'

// The larger ones load with the first page that draws them, so the entry stays small.
const navbar = defineAsyncComponent(() => import('./navbar/navbar.vue'))
const DataList = defineAsyncComponent(() => import('./data-list/data-list.vue'))
const uModal = defineAsyncComponent(() => import('./u-modal/u-modal.vue'))
const uToast = defineAsyncComponent(() => import('./u-toast/u-toast.vue'))

export const appControls: Record<string, Component> = {
  uIcon,
  loading,
  imgs,
  navbar,
  DataList,
  labelText,
  iconGrid,
  uModal,
  uToast,
}

export function registerAppControls(app: App): void {
  for (const [name, control] of Object.entries(appControls)) app.component(name, control)
}
