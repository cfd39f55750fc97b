/** The contact page's fixed cards, filled from the build-time customer-service settings. */
import { serviceSettings, type ServiceSettings } from '@/components/customer/service-settings'

export interface ContactCard {
  icon: string
  title: string
  lines: string[]
}

/** The fixed contact cards: online service, the two WeChat accounts, the service phone and the referrer. */
export function contactCards(settings: ServiceSettings = serviceSettings): ContactCard[] {
  return [
    { icon: 'bigservice', title: '在线客服', lines: ['处理软件操作,还款相关问题 ', '在线时间:每日10:00-22:00'] },
    { icon: 'doublewx', title: '微信客服', lines: [`微信1: ${settings.wechat[0]}`, `微信2: ${settings.wechat[1]}`] },
    { icon: 'Landline', title: '电话客服', lines: [`联系电话: ${settings.phone}`, '服务时间:每日10:00-18:30'] },
    { icon: 'References', title: '推荐人', lines: [`手机号: ${settings.refereePhone}`] },
  ]
}
