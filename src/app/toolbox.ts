/**
 * The toolbox: one record reachable from every page and control (`this.$u`) and from outside any page.
 */
import { kit } from '@/platform/kit'
import { config, upLoadConfig } from './config'
import { getConfigValue, http } from './http'
import { openWebView, route } from './navigate'
import { objTools } from './obj-tools'
import { storage } from './storage'
import { toast } from './toast'
import { addUnit } from './units'
import { validate } from './validate'
import { zIndex } from './z-index'

/**
 * The forced-update question: the bare "forcedUpdate" value ("1" = an update is required). A failed request
 * answers the empty text ("not forced"), so one failure never traps the user behind the update pop-up.
 */
export function coerce_update(): Promise<string> {
  return getConfigValue('forcedUpdate').catch(() => '')
}

export const toolbox = {
  config,
  http,
  upLoadConfig,
  toast,
  storage,
  zIndex,
  objTools,
  route,
  openWebView,
  validate,
  addUnit,
  navigation: kit.navigation,
  getConfigValue,
  coerce_update,
}
