/** The pages the card hub leads to, and its fixed delays. */
/** The consumption list of each tab: its transaction and its title. */
export const RECORDS_OF_TAB = [
  { port: '190215', listtitle: '消费列表' },
  { port: 'getotherlist', listtitle: '他人卡' },
] as const

/** From the signing question's "01" to "btd". */
export const BIND_DELAY = 200
/** From the SMS pop-up's "确定" to closing it and its indicator, whatever the reply. */
export const SMS_CLOSE_DELAY = 2000
/** From a "ctd" "00" to the next signing question. */
export const RECHECK_DELAY = 2000

export const SIGNED_TOAST = { title: '已签约', icon: 'success', duration: 2500 } as const
export const VERIFIED_TOAST = { title: '验证通过', icon: 'success', duration: 2000 } as const
export const BIND_REFUSAL_DURATION = 2500
