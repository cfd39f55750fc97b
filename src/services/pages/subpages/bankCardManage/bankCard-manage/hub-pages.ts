/** The pages the card hub leads to, and its fixed delays. */
/** The consumption list of each tab: its transaction and its title. */
export const RECORDS_OF_TAB = [
  { port: '190215', listtitle: '消费列表' },
  { port: 'getotherlist', listtitle: '他人卡' },
] as const

/** From a "ctd" "00" to the next signing question. */
export const RECHECK_DELAY = 2000

export const SIGNED_TOAST = { title: '已签约', icon: 'success', duration: 2500 } as const
export const BIND_REFUSAL_DURATION = 2500
