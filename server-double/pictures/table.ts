/**
 * The one table of the static-file server's pictures: each file name the app or the demo data asks for, with
 * the kind of picture it is and what it shows. A new page's picture is one row here; a glyph is named as
 * "tabler:…" (a line icon) or "noto:…" (an emoji) and is taken into the build by that name.
 */
import { CAROUSEL } from '../areas/mall-home'
import type { Colours, Picture } from './kinds'
import { lighter, type GlyphRef } from './svg'

/** The app's own colours: the title bar's gradient, its accent, the pages' grey. */
export const APP = { deep: '#344cff', blue: '#338ffe', accent: '#4d7de4', page: '#f4f4f4' } as const
const HEADER: Colours = [APP.deep, APP.blue]

const GREEN = '#22b07d'
const ORANGE = '#ff8a3d'
const RED = '#f05454'
const PURPLE = '#8b5cf6'
const TEAL = '#14b8a6'
const PINK = '#ec6aa0'
const AMBER = '#f5a623'
const CYAN = '#0ea5e9'
const GOLD = '#e0a93b'

const tile = (glyph: GlyphRef, colour: string, shape?: 'square' | 'round' | 'wide' | 'white'): Picture => ({
  kind: 'tile',
  glyph,
  colour,
  shape,
})
const line = (glyph: GlyphRef, colour: string = APP.accent): Picture => ({ kind: 'line', glyph, colour })
const emoji = (glyph: GlyphRef): Picture => ({ kind: 'emoji', glyph })
const goods = (glyph: GlyphRef, colour: string): Picture => ({ kind: 'goods', glyph, colour })
const backdrop = (
  size: [number, number],
  colours: Colours = HEADER,
  more: { decor?: 'bubbles' | 'arcs'; glyph?: GlyphRef } = {},
): Picture => ({ kind: 'backdrop', size, colours, ...more })

/** The long picture below a goods description: a tall soft ground of the category's colour with its emoji. */
const detail = (glyph: GlyphRef, colour: string): Picture =>
  backdrop([750, 1000], [lighter(colour, 0.8), lighter(colour, 0.55)], { decor: 'bubbles', glyph })

/** A carousel picture with the headline the catalogue gives it. */
function carousel(name: string, glyph: GlyphRef, colours: Colours): [string, Picture] {
  const headline = CAROUSEL.find(([, picture]) => picture === name)?.[0]
  // The mall home's carousel shows a slide 555 × 285 layout units large.
  return [name, { kind: 'banner', colours, glyph, headline, size: [560, 290] }]
}

/** The banks of the demo data: code, the first character of the bank's name, the bank's colour. */
const BANKS: [string, string, string][] = [
  ['0102', '工', '#c7000b'],
  ['0103', '农', '#008c76'],
  ['0104', '中', '#a71e32'],
  ['0105', '建', '#0a4a9c'],
  ['0301', '交', '#1d2f8a'],
  ['0308', '招', '#d7000f'],
]

/** A bank's three pictures: its card face's ground, the white-ringed logo on it, the coloured logo elsewhere. */
const bankRows = BANKS.flatMap(([code, char, colour]): [string, Picture][] => [
  [`b-${code}.jpg`, { kind: 'card', colour }],
  [`w-${code}.png`, { kind: 'bankLogo', char, colour, onCard: true }],
  [`${code}.png`, { kind: 'bankLogo', char, colour }],
])

/** Member levels 1 to 6: the badge's title and colour (warm colours: badges sit on the blue headers). */
const LEVELS: [string, string][] = [
  ['实习', '#94a3b8'],
  ['A1', GREEN],
  ['A2', AMBER],
  ['A3', ORANGE],
  ['A4', '#ef4444'],
  ['A5', GOLD],
]
const levelRows = LEVELS.map(([title, colour], i): [string, Picture] => [
  `level-${i + 1}.png`,
  { kind: 'badge', title, colour },
])

/** The rate page's level badges, "sx@2x (1).png" to "sx@2x (6).png": the same pills under names of their own. */
const rateBadgeRows = LEVELS.map(([title, colour], i): [string, Picture] => [
  `sx@2x (${i + 1}).png`,
  { kind: 'badge', title, colour },
])

/** The team members' avatars: faces, as members upload their own photos. */
const TEAM_AVATARS: GlyphRef[] = [
  'noto:man-office-worker',
  'noto:woman-office-worker',
  'noto:man-technologist',
  'noto:woman-technologist',
  'noto:man-student',
  'noto:woman-student',
  'noto:man-farmer',
  'noto:woman-cook',
]
const teamAvatarRows = TEAM_AVATARS.map((glyph, i): [string, Picture] => [
  `team-avatar-${i + 1}.png`,
  emoji(glyph),
])

/** Membership types A0 to A5: the type's emblem and its card's ground, in the level's colour. */
const membershipRows = LEVELS.flatMap(([, colour], i): [string, Picture][] => [
  [`A${i}.png`, tile('tabler:diamond', colour, 'round')],
  [`A${i}-bg.jpg`, backdrop([690, 300], [colour, '#2d3a5a'], { decor: 'arcs' })],
])

/** A promotion poster of a phone screen's size: its headline (two lines) and emoji on a gradient. */
const poster = (headline: string, glyph: GlyphRef, colours: Colours): Picture => ({
  kind: 'poster',
  colours,
  headline,
  glyph,
})

/** The mall share tab's six pictures ("10C"). */
const MALL_POSTERS: Picture[] = [
  poster('分享注册 立得积分', 'noto:wrapped-gift', ['#ff7a59', '#e8365d']),
  poster('积分商城 好物免费换', 'noto:shopping-bags', ['#7b5cff', APP.accent]),
  poster('邀请好友 一起省钱', 'noto:handshake', ['#2fbf71', '#0f8f80']),
  poster('新人专享 注册有礼', 'noto:party-popper', ['#f5a623', '#e8590c']),
  poster('每日签到 积分翻倍', 'noto:spiral-calendar', [CYAN, APP.deep]),
  poster('Mirova商城 品质生活', 'noto:sparkles', [PINK, PURPLE]),
]

/** The promotion posters ("10E"): five themes in five colourings each. */
const PROMOTION_THEMES: [string, GlyphRef][] = [
  ['智能还款 轻松养卡', 'noto:credit-card'],
  ['快捷收款 秒到账', 'noto:high-voltage'],
  ['加入我们 收益翻倍', 'noto:money-bag'],
  ['一部手机 全能金融', 'noto:mobile-phone'],
  ['安全可靠 银联认证', 'noto:shield'],
]
const PROMOTION_COLOURS: Colours[] = [
  HEADER,
  ['#ff7a59', '#e8365d'],
  ['#2fbf71', '#0f8f80'],
  ['#8b5cf6', '#4d7de4'],
  ['#f5a623', '#e8590c'],
]
const promotionPosters = PROMOTION_COLOURS.flatMap((colours) =>
  PROMOTION_THEMES.map(([headline, glyph]) => poster(headline, glyph, colours)),
)

/** The friend-circle materials' photos, the tips' pictures and the school's. */
const MATERIAL_PHOTOS: Picture[] = [
  goods('noto:credit-card', APP.accent),
  goods('noto:cooked-rice', '#e0b050'),
  goods('noto:hot-beverage', '#a0714f'),
  goods('noto:money-bag', GOLD),
  goods('noto:mobile-phone', '#5c6b80'),
  goods('noto:honey-pot', '#f2b233'),
  goods('noto:party-popper', PINK),
  goods('noto:chart-increasing', GREEN),
]
const TIP_PICTURES: Picture[] = [
  tile('tabler:credit-card', APP.blue),
  tile('tabler:chart-arrows', GREEN),
  tile('tabler:bulb', AMBER),
  tile('tabler:rocket', PURPLE),
  tile('tabler:shield-check', TEAL),
  tile('tabler:coin', GOLD),
  tile('tabler:device-mobile', CYAN),
  tile('tabler:ticket', RED),
]
const SCHOOL_PICTURES: Picture[] = [
  { kind: 'banner', colours: [PURPLE, APP.accent], glyph: 'noto:graduation-cap', size: [300, 220] },
  { kind: 'banner', colours: [GREEN, TEAL], glyph: 'noto:open-book', size: [300, 220] },
  { kind: 'banner', colours: [ORANGE, RED], glyph: 'noto:megaphone', size: [300, 220] },
  { kind: 'banner', colours: [CYAN, APP.deep], glyph: 'noto:light-bulb', size: [300, 220] },
  { kind: 'banner', colours: [GOLD, '#c2410c'], glyph: 'noto:trophy', size: [300, 220] },
  { kind: 'banner', colours: [PINK, PURPLE], glyph: 'noto:handshake', size: [300, 220] },
]
const numbered = (prefix: string, pictures: Picture[]): [string, Picture][] =>
  pictures.map((picture, i) => [`${prefix}${i + 1}.jpg`, picture])

export const PICTURES: Record<string, Picture> = {
  // The mall home: categories, carousel, goods, the new-version pop-up.
  'mall-cat-food.png': tile('tabler:basket', GREEN),
  'mall-cat-drinks.png': tile('tabler:bottle', ORANGE),
  'mall-cat-appliances.png': tile('tabler:fridge', CYAN),
  'mall-cat-digital.png': tile('tabler:device-mobile', APP.deep),
  'mall-cat-beauty.png': tile('tabler:perfume', PINK),
  'mall-cat-baby.png': tile('tabler:baby-carriage', AMBER),
  'mall-cat-home.png': tile('tabler:sofa', TEAL),
  'mall-cat-fashion.png': tile('tabler:shirt', PURPLE),
  'mall-cat-sports.png': tile('tabler:run', APP.blue),
  'mall-cat-points.png': tile('tabler:gift', RED),
  ...Object.fromEntries([
    carousel('mall-banner-1.jpg', 'noto:wrapped-gift', ['#ff7a59', '#ff3d6e']),
    carousel('mall-banner-2.jpg', 'noto:red-envelope', ['#f2453d', '#b8182f']),
    carousel('mall-banner-3.jpg', 'noto:shopping-bags', ['#7b5cff', APP.accent]),
    carousel('mall-banner-4.jpg', 'noto:delivery-truck', ['#2fbf71', '#0f8f80']),
  ]),
  'goods-1001.jpg': goods('noto:cooked-rice', '#e0b050'),
  'goods-1002.jpg': goods('noto:hot-beverage', '#a0714f'),
  'goods-1003.jpg': goods('noto:honey-pot', '#f2b233'),
  'goods-1004.jpg': goods('noto:teacup-without-handle', '#5fae5b'),
  'goods-1005.jpg': goods('noto:peanuts', '#c98b4a'),
  'goods-1006.jpg': goods('noto:red-apple', '#e5484d'),
  'goods-1007.jpg': goods('noto:pot-of-food', '#e07b39'),
  'goods-1008.jpg': goods('noto:headphone', '#5b6cff'),
  'goods-1009.jpg': goods('noto:lotion-bottle', '#3fa9d6'),
  'goods-1010.jpg': goods('noto:baby-bottle', '#f08fb3'),
  'goods-1011.jpg': goods('noto:bed', '#6c8ee0'),
  'goods-1012.jpg': goods('noto:running-shoe', '#4d7de4'),
  'goods-1013.jpg': goods('noto:chair', '#2f9e8f'),
  'goods-1014.jpg': goods('noto:sake', '#c0392b'),
  'goods-1015.jpg': goods('noto:tangerine', '#f08c2e'),
  'goods-1016.jpg': goods('noto:cup-with-straw', '#e5484d'),
  'goods-1017.jpg': goods('noto:bento-box', '#d9823b'),
  'goods-1018.jpg': goods('noto:cherries', '#d6336c'),
  'goods-1019.jpg': goods('noto:umbrella', '#8b5cf6'),
  'goods-1020.jpg': goods('noto:teapot', '#3b9b8f'),
  'goods-1021.jpg': goods('noto:candy', '#b5651d'),
  'goods-1022.jpg': goods('noto:toothbrush', '#3fa9d6'),
  'goods-1023.jpg': goods('noto:strawberry', '#e03131'),
  'goods-1024.jpg': goods('noto:mobile-phone', '#5c6b80'),
  'upversion-bg.png': backdrop([600, 310], HEADER, { decor: 'arcs', glyph: 'noto:rocket' }),

  // The goods details and the search: the goods beyond the home's, and the long picture below a description.
  'goods-1025.jpg': goods('noto:watch', '#5c6b80'),
  'goods-1026.jpg': goods('noto:t-shirt', '#4d7de4'),
  'goods-1027.jpg': goods('noto:shopping-bags', '#2fbf71'),
  'goods-1028.jpg': goods('noto:basketball', '#f08c2e'),
  'goods-1029.jpg': goods('noto:grapes', '#8b5cf6'),
  'goods-1030.jpg': goods('noto:kiwi-fruit', '#6aa84f'),
  'goods-1031.jpg': goods('noto:teddy-bear', '#c98b4a'),
  'goods-1032.jpg': goods('noto:lipstick', '#d6336c'),
  'goods-1033.jpg': goods('noto:backpack', '#3b5b92'),
  'goods-1034.jpg': goods('noto:tent', '#2f9e8f'),
  'goods-1035.jpg': goods('noto:battery', '#22b07d'),
  'goods-1036.jpg': goods('noto:light-bulb', '#f5a623'),
  'goods-1037.jpg': goods('noto:beer-mug', '#e0a93b'),
  'goods-1038.jpg': goods('noto:cookie', '#b5651d'),
  'goods-1039.jpg': goods('noto:candle', '#ec6aa0'),
  'goods-tissue.jpg': goods('noto:roll-of-paper', '#6c8ee0'),
  'goods-detail-food.jpg': detail('noto:cooked-rice', GREEN),
  'goods-detail-drinks.jpg': detail('noto:hot-beverage', ORANGE),
  'goods-detail-appliances.jpg': detail('noto:pot-of-food', CYAN),
  'goods-detail-digital.jpg': detail('noto:headphone', APP.deep),
  'goods-detail-beauty.jpg': detail('noto:lotion-bottle', PINK),
  'goods-detail-baby.jpg': detail('noto:baby-bottle', AMBER),
  'goods-detail-home.jpg': detail('noto:bed', TEAL),
  'goods-detail-fashion.jpg': detail('noto:running-shoe', PURPLE),
  'goods-detail-sports.jpg': detail('noto:tent', APP.blue),
  'goods-detail-points.jpg': detail('noto:wrapped-gift', RED),

  // Login, registration and the account forms.
  'login-bg.png': backdrop([750, 450]),
  'app-logo.png': tile('tabler:shopping-bag', APP.blue, 'white'),
  'ph.png': line('tabler:device-mobile'),
  'code.png': line('tabler:shield-check'),
  'pas.png': line('tabler:lock'),

  // The services home: header, shortcuts, banner, service tiles.
  'sever-topbg.png': backdrop([750, 420], HEADER, { decor: 'arcs' }),
  'sever-topbg2.png': { kind: 'wave', size: [750, 200], colour: APP.page },
  'kefu.png': tile('tabler:headset', APP.blue),
  'shangxueyuan.png': tile('tabler:school', PURPLE),
  'jiangjinban.png': tile('tabler:trophy', AMBER),
  'my-messge.png': tile('tabler:message-circle', GREEN),
  'qiandao-2.png': tile('tabler:calendar-check', RED),
  'bank-card.jpg': { kind: 'banner', colours: [APP.accent, '#6a5cff'] },
  'posji.png': tile('tabler:credit-card-pay', APP.blue),
  'zhinengzhangdan.png': tile('tabler:file-invoice', APP.deep),
  'haubei.png': tile('tabler:wallet', CYAN),
  'erweimashoukuan.png': tile('tabler:qrcode', GREEN),
  'ncf.png': tile('tabler:nfc', TEAL),
  'shalianzhifu.png': tile('tabler:face-id', PURPLE),
  'xinyongka.png': tile('tabler:credit-card', ORANGE),
  'jifenduihuan.png': tile('tabler:coins', AMBER),

  // The services user centre, its card and the withdrawal result.
  'top_bg.png': backdrop([750, 400]),
  'memberup.png': tile('tabler:crown', GOLD),
  'my-earnings.png': tile('tabler:chart-line', RED),
  'bank_card.png': tile('tabler:credit-card', APP.blue),
  'sever.png': tile('tabler:headset', TEAL),
  'referrer.png': tile('tabler:user-star', PURPLE),
  'team.png': tile('tabler:users-group', GREEN),
  'withdrawal.png': emoji('noto:money-bag'),
  ...Object.fromEntries(levelRows),

  // The earnings pages: the agents of a business detail, the income rows' icon.
  'avatar-1.png': emoji('noto:man-office-worker'),
  'avatar-2.png': emoji('noto:woman-office-worker'),
  'avatar-3.png': emoji('noto:man-technologist'),
  'avatar-4.png': emoji('noto:woman-technologist'),
  'avatar-5.png': emoji('noto:person-with-crown'),
  'avatar-6.png': emoji('noto:girl'),
  'income-icon.png': tile('tabler:coin', ORANGE, 'round'),

  // Card faces, the plan pages and channel signing.
  'b-0.jpg': { kind: 'card', colour: '#5a6b8c' },
  ...Object.fromEntries(bankRows),
  'yinlianIcon.png': tile('tabler:credit-card', APP.accent, 'wide'),
  'qycg.png': { kind: 'stamp', glyph: 'tabler:check', colour: '#e43d33' },

  // Account settings, the referrer, customer service, notices.
  'xiugaipassword.png': line('tabler:lock-cog'),
  'setting_phone.png': line('tabler:phone'),
  'referee_bg.png': backdrop([750, 320]),
  'logo-round.png': tile('tabler:shopping-bag', APP.blue, 'round'),
  'referee-avatar.png': { kind: 'avatar' },
  'sup_1.png': { kind: 'action', glyph: 'tabler:phone', colour: GREEN, caption: '一键拨号' },
  'sup_2.png': { kind: 'action', glyph: 'tabler:brand-wechat', colour: '#1aad19', caption: '添加微信' },
  'sup_3.png': { kind: 'action', glyph: 'tabler:clock', colour: ORANGE, caption: '服务时间' },
  'kefu1.png': tile('tabler:headset', APP.blue),
  'qqkefu.png': tile('tabler:brand-qq', CYAN),
  'noticetaitle.png': tile('tabler:speakerphone', ORANGE),
  'no-data.png': { kind: 'empty', glyph: 'tabler:inbox' },
  '0.jpg': backdrop([750, 400], ['#eef2f8', '#dde5f0']),

  // Real-name authentication: the upload frame and the identity-card samples.
  'bk-lt-top.png': { kind: 'corner', at: 'lt', colour: '#2b85e4' },
  'bk-rt-top.png': { kind: 'corner', at: 'rt', colour: '#2b85e4' },
  'bk-lt-bt.png': { kind: 'corner', at: 'lb', colour: '#2b85e4' },
  'bk-rt-bt.png': { kind: 'corner', at: 'rb', colour: '#2b85e4' },
  'sfz_zhengchang.png': { kind: 'sample', of: 'idFront' },
  'sfz_fm.png': { kind: 'sample', of: 'idBack' },
  'sfz_qx.png': { kind: 'sample', of: 'idFront', flaw: 'cropped' },
  'sfz_mohu.png': { kind: 'sample', of: 'idFront', flaw: 'blurred' },
  'sfz_shanguang.png': { kind: 'sample', of: 'idFront', flaw: 'glare' },

  // The team pages: the summary's filter buttons and the members' avatars.
  'user(6).png': tile('tabler:users', APP.blue, 'round'),
  'user(8).png': tile('tabler:school', '#94a3b8', 'round'),
  'user(10).png': tile('tabler:user-check', GREEN, 'round'),
  'user(14).png': tile('tabler:user-star', AMBER, 'round'),
  'user(11).png': tile('tabler:user-bolt', ORANGE, 'round'),
  'user(12).png': tile('tabler:user-heart', '#ef4444', 'round'),
  'user(4).png': tile('tabler:crown', GOLD, 'round'),
  'user(9).png': tile('tabler:user-share', PURPLE, 'round'),
  ...Object.fromEntries(teamAvatarRows),

  // The daily sign-in: the page's festive ground and the calendar's strip, rings and foot.
  'bg_left.png': emoji('noto:red-paper-lantern'),
  'right_bg.png': emoji('noto:coin'),
  'bg_bottom.png': backdrop([750, 320], ['#ffb347', '#ff7a2f'], { decor: 'bubbles' }),
  'jinzhuang_bg.png': backdrop([710, 900], [GOLD, '#f7d27a'], { decor: 'arcs' }),
  'rili-tobbg.png': backdrop([690, 60], [RED, ORANGE]),
  'rilitop-left.png': emoji('noto:sparkles'),
  'rilitop-right.png': emoji('noto:wrapped-gift'),
  'rilikou.png': line('tabler:paperclip', GOLD),
  'rilikou-right.png': line('tabler:paperclip', GOLD),
  'rili-foot.png': backdrop([690, 40], ['#ffe2c6', '#ffd0a8']),

  // Pages still to come: the mall user centre, cart, membership; collection, wallet, rankings, sharing.
  'order-manage.png': tile('tabler:clipboard-list', APP.blue),
  'address.png': tile('tabler:map-pin', GREEN),
  'shop-icon.png': tile('tabler:building-store', ORANGE),
  'about-icon.png': tile('tabler:info-circle', TEAL),
  'empty.png': { kind: 'empty', glyph: 'tabler:shopping-cart' },
  ...Object.fromEntries(membershipRows),
  'fangxing.png': line('tabler:square-rotated', GOLD),
  'fangxing_fm.png': line('tabler:square-rotated', GOLD),
  'hb-bg.png': backdrop([600, 760], ['#f5483b', '#c81d25'], { decor: 'arcs' }),
  'qiandaochegngong.png': emoji('noto:party-popper'),
  'bank.png': line('tabler:building-bank'),
  'rate.png': tile('tabler:percentage', APP.blue),
  'card.png': tile('tabler:credit-card', GREEN),
  'bill.png': tile('tabler:receipt', ORANGE),
  'fencheng.png': line('tabler:chart-pie'),
  'tongji.png': line('tabler:chart-bar'),
  'wallet-top.png': backdrop([750, 400]),
  ...Object.fromEntries(rateBadgeRows),
  'wallet-avatar.png': emoji('noto:woman-office-worker'),
  'business-avatar.png': emoji('noto:man-office-worker'),
  'txcg.png': emoji('noto:check-mark-button'),
  'yhk.png': { kind: 'sample', of: 'bankCard' },
  'boy-icon.png': emoji('noto:boy'),
  'team-management-search.png': line('tabler:search', '#999999'),
  'weixin.png': tile('tabler:brand-wechat', '#1aad19', 'round'),
  'pyq.png': tile('tabler:aperture', '#1aad19', 'round'),
  'share-bg.jpg': backdrop([750, 1334]),
  'share-bg.png': backdrop([690, 300], [ORANGE, RED], { decor: 'arcs' }),
  'tuiguanyanze.png': backdrop([750, 1200], ['#f7f9fc', '#e6ecf5'], { glyph: 'noto:scroll' }),
  'sczs.jpeg': backdrop([750, 1000], ['#fdf6e3', '#f1dfb2'], { decor: 'arcs' }),
  'yz.png': { kind: 'stamp', glyph: 'tabler:rosette', colour: '#e43d33' },
  'bannerBsi.png': {
    kind: 'banner',
    colours: [PURPLE, APP.accent],
    glyph: 'noto:graduation-cap',
    size: [750, 300],
  },
  'jiangjing_topbg.png': backdrop([750, 420], ['#ffb547', '#ff7a2f'], { decor: 'arcs' }),
  'jiangjing_one.png': emoji('noto:1st-place-medal'),
  'jiangjing_two.png': emoji('noto:2nd-place-medal'),
  'jiangjing_three.png': emoji('noto:3rd-place-medal'),
  'lord11.png': { kind: 'banner', colours: [GOLD, '#c2410c'], glyph: 'noto:crown', size: [750, 300] },
  'lord19.png': tile('tabler:flag', RED),
  'lord6.png': tile('tabler:list-check', APP.blue),
  'lord2.png': tile('tabler:trending-up', GREEN),
  'lord3.png': tile('tabler:user', PURPLE),
  'lord13.png': line('tabler:map-pin', GOLD),
  'lord10.png': line('tabler:crown', GOLD),
  'lord15.png': line('tabler:user-star', GOLD),
  'lord1.png': line('tabler:coin', GOLD),
  'poster-1.jpg': {
    kind: 'poster',
    colours: HEADER,
    headline: '刷卡还款 就用Mirova',
    glyph: 'noto:credit-card',
  },
  'poster-2.jpg': {
    kind: 'poster',
    colours: ['#ff7a59', '#e8365d'],
    headline: '邀请好友 一起赚积分',
    glyph: 'noto:wrapped-gift',
  },
  'poster-3.jpg': {
    kind: 'poster',
    colours: ['#2fbf71', '#0f8f80'],
    headline: '智能账单 省心还款',
    glyph: 'noto:money-bag',
  },
  ...Object.fromEntries(numbered('poster-c', MALL_POSTERS)),
  ...Object.fromEntries(numbered('poster-e', promotionPosters)),

  // The promotion corner: the target page, the materials, tips, the school, rankings and city lords.
  'share (22).png': line('tabler:flag', ORANGE),
  'share (23).png': line('tabler:flag', ORANGE),
  ...Object.fromEntries(numbered('material-', MATERIAL_PHOTOS)),
  ...Object.fromEntries(numbered('tip-', TIP_PICTURES)),
  ...Object.fromEntries(numbered('school-', SCHOOL_PICTURES)),
  'lord16.png': tile('tabler:lock', '#999999', 'wide'),
  'lord17.png': tile('tabler:gavel', RED, 'wide'),
}
