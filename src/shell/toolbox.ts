/**
 * The toolbox: one record reachable from every page and control (`this.$u`) and from outside any page.
 */
import { kit } from '@/platform/kit'
import { config, upLoadConfig } from '@/app/config'
import { getConfigValue, http } from '@/app/http'
import { openWebView, route } from '@/app/navigate'
import { objTools } from '@/app/obj-tools'
import { storage } from '@/app/storage'
import { toast } from '@/app/toast'
import { addUnit } from '@/app/units'
import { validate } from '@/app/validate'
import { zIndex } from '@/app/z-index'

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
