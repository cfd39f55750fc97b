/**
 * Every page of the app by name, and the literal type of its paths: a page is opened as `PAGE.cardHub`, and a
 * mistyped path fails the type check instead of opening nothing at run time. The page table
 * (`src/page-table.ts`) adds each page's bars and loader; the order here is the table's order.
 */

const mall = {
  home: 'pages/home/index',
  cart: 'pages/cart/index',
  mallMine: 'pages/mine/index',
  goodsDetails: 'subpages/pages/goods-details/index',
  orderAffirm: 'subpages/pages/orders/order-affirm',
  addressManage: 'subpages/pages/orders/address-manage',
  manageOrder: 'subpages/pages/orders/manage-order',
  addressAdd: 'subpages/pages/orders/address-add',
  addressEdit: 'subpages/pages/orders/address-edit',
  orderDetails: 'subpages/pages/orders/Order-details',
  payType: 'subpages/pages/orders/pay-type',
  search: 'subpages/pages/other/seach/seach',
  merchantEnter: 'subpages/pages/other/enter/enter',
  mallWithdraw: 'subpages/pages/mine/withdraw/index',
  bindAlipay: 'subpages/pages/mine/withdraw/bind-Alipay',
  signIn: 'subpages/pages/mine/sign-in/index',
  commission: 'subpages/pages/mine/commission/index',
  vip: 'subpages/pages/mine/vip/index',
} as const

/**
 * The names must be unique across all four groups, not just within this one: PAGE spreads the
 * groups one after another, and a repeated name would silently take the path of the later group.
 * That is why the mall has mallWithdraw beside withdraw here. The order of entries matters too,
 * because PAGE_PATHS lists them as they were inserted. The entry share is also the third mall tab,
 * so its path is used by TAB_PAGES as well as by this group.
 */
const services = {
  share: 'pages/share/index',
  servicesMain: 'services/pages/mainPages/index',
  businessDetails: 'services/pages/subpages/bankCardManage/business-details/business-details',
  earningsDetail: 'services/pages/subpages/mine/earnings/ywxx',
  antCreditPay: 'services/pages/subpages/collection/AntCreditPay',
  myIncome: 'services/pages/subpages/myincome/index',
  incomeStatistics: 'services/pages/subpages/myincome/income-statistics/income-statistics',
  myWallet: 'services/pages/subpages/mine/my-wallet/my-wallet',
  withholdRecord: 'services/pages/subpages/mine/my-wallet/withhold-record',
  earnings: 'services/pages/subpages/mine/earnings/index',
  earningsStatistics: 'services/pages/subpages/mine/earnings/earnings-details',
  collection: 'services/pages/subpages/collection/collection',
  collectionCards: 'services/pages/subpages/collection/WKselect',
  friendCircle: 'services/pages/subpages/share/friend-circle/friend-circle',
  tipArticle: 'services/pages/subpages/share/tiemiji/tiemiji',
  tipsList: 'services/pages/subpages/share/miji-list/miji-list',
  issueList: 'services/pages/subpages/share/issue-material/issue-list/index',
  tipsDetails: 'services/pages/subpages/share/miji-details/index',
  reach: 'services/pages/subpages/share/reach/reach',
  promotionPrinciple: 'services/pages/subpages/share/promotion-principle/promotion-principle',
  addMaterial: 'services/pages/subpages/share/new/add',
  recommend: 'services/pages/subpages/share/recommend/recommend',
  certificate: 'services/pages/subpages/share/CertificateOfAuthorization/Certificate',
  rate: 'services/pages/subpages/collection/rate',
  tradeStatistics: 'services/pages/subpages/collection/mytongji',
  profitShares: 'services/pages/subpages/collection/myfenrun',
  commerce: 'services/pages/subpages/commerce/commerce',
  withdraw: 'services/pages/subpages/mine/withdraw/withdraw',
  withdrawHistory: 'services/pages/subpages/mine/withdraw/history',
  rank: 'services/pages/subpages/rank/rank',
  leader: 'services/pages/subpages/rank/leader',
  tiedCard: 'services/pages/subpages/collection/tiedcard',
  teamList: 'services/pages/subpages/team-management/list',
  teamSearch: 'services/pages/subpages/team-management/search',
  teamSearch2: 'services/pages/subpages/team-management/search2',
} as const

/**
 * Grouped by purpose and not by folder: these paths start with subpages, services or components,
 * so a page's group can't be told from its path. Paths are stored without a leading slash. The
 * route function adds one when it opens a page, while pageBelow compares the stored text directly
 * with a page's route, so an entry written with a slash would still open but would no longer be
 * found there. The entry webView is the page that openWebView opens.
 */
const account = {
  webView: 'subpages/pages/iframe/iframe',
  about: 'subpages/pages/other/about/about',
  profile: 'subpages/pages/mine/user-info-modify/user-info-modify',
  avatarCropper: 'components/avatar-cropper/avatar-cropper',
  customer: 'subpages/pages/mine/customer/index',
  contactService: 'services/pages/subpages/contact/contact-service/contact-service',
  login: 'subpages/pages/login/index',
  forget: 'subpages/pages/forget/forget',
  changePassword: 'services/pages/subpages/mine/changepwd/changepwd',
  register: 'subpages/pages/register/register',
  authentication: 'services/pages/subpages/authentication/authentication',
  myNews: 'services/pages/subpages/myNews/myNews',
  noticeList: 'services/pages/subpages/message/message',
  noticeDetail: 'services/pages/subpages/message/detail',
  management: 'services/pages/subpages/mine/management/management',
  mobilePhone: 'services/pages/subpages/mine/mobile-phone/mobilePhone',
  referee: 'services/pages/subpages/mine/referee/referee',
} as const

/**
 * Look pages up by name here and not by the end of the path. The path of planPreview ends in
 * bank-card-plan-details, while planDetails leads to stop-repayment-plan; addOwnCard and
 * cardListAddCard both end in add-credit-card but lie in different folders. The entries cardHub,
 * cardList and cardDetails are also keys of PageOffers, so moving one of these pages needs a
 * change of its path only here, whereas renaming its entry also touches page-below.ts.
 */
const cards = {
  emptyCardAuth: 'services/pages/subpages/empt-card-authentication/empt-card-authentication',
  addOwnCard: 'services/pages/subpages/bankCardManage/creditCard/add-credit-card',
  cardListAddCard: 'services/pages/subpages/card-manage/add-credit-card',
  consumptionList: 'services/pages/subpages/bankCardManage/all_records/consumption_list',
  planForm: 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan',
  cardHub: 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage',
  planPreview: 'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details',
  planDetails: 'services/pages/subpages/bankCardManage/custom-plan/stop-repayment-plan/stop-repayment-plan',
  selectChannel: 'services/pages/subpages/bankCardManage/select-channel/select-channel',
  channelList: 'services/pages/subpages/bankCardManage/select-channel/channel-list',
  viewChannel: 'services/pages/subpages/bankCardManage/select-channel/view-channel',
  addHolderCard: 'services/pages/subpages/bankCardManage/add-others-card/add-others-card',
  cardList: 'services/pages/subpages/card-manage/card-list',
  cardDetails: 'services/pages/subpages/card-manage/card-details',
  modifyCard: 'services/pages/subpages/card-manage/modify-card',
  changeCard: 'services/pages/subpages/card-manage/change-card',
} as const

/** Every page by name. */
export const PAGE = { ...mall, ...services, ...account, ...cards } as const

/**
 * This type and the path types below are derived from PAGE, so a new entry in a group extends them
 * with no further edit. It depends on the groups being constant: without that, each path would
 * widen to a plain string and any text would pass as a page address. In an address only the path
 * part is checked. For example, '/pages/home/index?x=1' is accepted, since whatever follows the
 * question mark is free text, while 'pages/home/indx' is refused by the type check.
 */
export type PageName = keyof typeof PAGE
/** A page path of the page table. */
export type PagePath = (typeof PAGE)[PageName]
/** A page path, or a page path with its query. */
export type PageAddress = PagePath | `${PagePath}?${string}` | `/${PagePath}` | `/${PagePath}?${string}`

/** Every page path, in the page table's order: the mall, the services area, the account pages, the cards. */
export const PAGE_PATHS: readonly PagePath[] = Object.values(PAGE)

/** The four mall tabs, in the tab bar's order. */
export const TAB_PAGES = [PAGE.home, PAGE.cart, PAGE.share, PAGE.mallMine] as const
