/**
 * Customer-service settings, read at build time: the outside chat address and the contact page's WeChat
 * accounts and phone numbers. The defaults point at what the server double serves and answers.
 */
import { config } from '@/app/config'

declare global {
  interface ImportMetaEnv {
    /** Address of the outside customer-service chat (resolved against the app's own address). */
    readonly VITE_SERVICE_CHAT_URL?: string
    readonly VITE_SERVICE_WECHAT_1?: string
    readonly VITE_SERVICE_WECHAT_2?: string
    readonly VITE_SERVICE_PHONE?: string
    readonly VITE_SERVICE_REFEREE_PHONE?: string
  }
}

export interface ServiceSettings {
  chatUrl: string
  wechat: [string, string]
  phone: string
  refereePhone: string
}

function resolve(setting: string): string {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  try {
    return new URL(setting, here).href
  } catch {
    return ''
  }
}

export function buildServiceSettings(env: ImportMetaEnv, baseUrl: string): ServiceSettings {
  return {
    chatUrl: resolve(env.VITE_SERVICE_CHAT_URL || `${baseUrl}/kefu-chat.html`),
    wechat: [env.VITE_SERVICE_WECHAT_1 || 'mirova_kf01', env.VITE_SERVICE_WECHAT_2 || 'mirova_kf02'],
    phone: env.VITE_SERVICE_PHONE || '400-800-8801',
    refereePhone: env.VITE_SERVICE_REFEREE_PHONE || '13700137000',
  }
}

export const serviceSettings: Readonly<ServiceSettings> = Object.freeze(buildServiceSettings(import.meta.env, config.baseUrl))
