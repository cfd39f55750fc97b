/** The pages the card hub leads to. */
/** The consumption list of each tab: its transaction and its title. */
export const RECORDS_OF_TAB = [
  { port: '190215', listtitle: '消费列表' },
  { port: 'getotherlist', listtitle: '他人卡' },
] as const
