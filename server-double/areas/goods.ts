/**
 * The mall's goods beyond the home page: the detail of one goods item (790102), the goods search by category
 * and keyword, ten a page (790101), and adding to the cart (520119), which fills the cart that 520120 lists.
 *
 * The catalogue holds the home's hot goods and sixteen more, forty in all, each in one of the home's
 * categories with two to four specifications, a stock and an HTML description. Some are there for their
 * edges: the tissues "380F9A60C2E54382926FA5DE50AA10C4" sell in tens, the shopping bag has no
 * specification, the basketball is sold out, the grapes have no description, and the kiwis' description
 * carries a script, an `onerror` handler, a `javascript:` link and a layer that would cover the page.
 *
 * The cart is priced from these records: what the app sends in fields 48 and 49 is only what it shows.
 */
import { staticUrl } from '../config'
import { ok, refuse, transaction, type Fields } from '../registry'
import { areaState } from '../state'
import { goodsPicture, HOT_GOODS } from './mall-home'
import { userArea } from './user'

/** The goods bought in tens (its cart row keeps that minimum too). */
export const TEN_PACK_ID = '380F9A60C2E54382926FA5DE50AA10C4'
export const TEN_PACK_MINIMUM = 10
/** Goods whose records show one edge each. */
export const NO_SPECIFICATION_ID = 'g1027'
export const SOLD_OUT_ID = 'g1028'
export const NO_DESCRIPTION_ID = 'g1029'
export const HOSTILE_DESCRIPTION_ID = 'g1030'

/** Goods per page of the search. */
export const SEARCH_PAGE_SIZE = 10

export interface GoodsItem {
  id: string
  name: string
  /** The category code of the home's category cells. */
  sort: string
  image: string
  detailImage: string
  goodsDetails: string
  salesVolume: number
  price: string
  point: string
  inventory: number
  specifications: string[]
  /** The smallest quantity sold. */
  minimum: number
  /** Whether list rows name the sales count `salesVolume` (else `sales_volume`), as the real server mixes them. */
  camel: boolean
}

export interface GoodsArea {
  goods: GoodsItem[]
  /** The number of the next cart row. */
  nextCartRow: number
}

const picture = (name: string) => `${staticUrl}${name}`

/** The long picture below each description, one per category: code, picture name. */
const DETAIL_PICTURES: Record<string, string> = {
  '10': 'goods-detail-food.jpg',
  '11': 'goods-detail-drinks.jpg',
  '12': 'goods-detail-appliances.jpg',
  '13': 'goods-detail-digital.jpg',
  '14': 'goods-detail-beauty.jpg',
  '15': 'goods-detail-baby.jpg',
  '16': 'goods-detail-home.jpg',
  '17': 'goods-detail-fashion.jpg',
  '18': 'goods-detail-sports.jpg',
  '19': 'goods-detail-points.jpg',
}

/** What the detail adds to each hot goods item: category, specifications, stock, the description's first line. */
// prettier-ignore
const HOT_DETAILS: Record<string, [string, string[], number, string]> = {
  g1001: ['10', ['5kg', '10kg'], 320, '黑龙江五常核心产区，当季新米，粒粒饱满，蒸煮后香糯回甘。'],
  g1002: ['11', ['中度烘焙', '深度烘焙', '浅度烘焙'], 150, '云南保山高海拔小粒种，每周新鲜烘焙，坚果与焦糖风味。'],
  g1003: ['10', ['500g', '1000g'], 210, '长白山原始林区椴树花期采集，自然成熟，结晶细腻。'],
  g1004: ['11', ['清香型', '浓香型'], 80, '安溪原产，传统工艺制作，兰花香明显，耐泡回甘。'],
  g1005: ['10', ['30袋', '15袋'], 560, '六种坚果果干科学配比，独立小包装，每天一袋刚刚好。'],
  g1006: ['10', ['5kg 中果', '5kg 大果', '10kg 中果'], 430, '新疆阿克苏冰糖心苹果，脆甜多汁，产地直发。'],
  g1007: ['12', ['4L 白色', '4L 灰色', '3L 白色'], 65, '多种烹饪模式，24小时预约，内胆不粘易清洗。'],
  g1008: ['13', ['黑色', '白色'], 120, '主动降噪，单次续航8小时，佩戴轻巧稳固。'],
  g1009: ['14', ['120g', '200g'], 260, '氨基酸表活，温和洁净不紧绷，适合各种肤质。'],
  g1010: ['15', ['L码 52片', 'M码 60片', 'XL码 44片'], 300, '超薄透气，瞬吸干爽，柔软亲肤。'],
  g1011: ['16', ['1.8m 灰色', '1.8m 蓝色', '1.5m 灰色'], 40, '新疆长绒棉，60支高密度，亲肤柔软不起球。'],
  g1012: ['17', ['40', '41', '42', '43'], 90, '轻量缓震鞋底，透气网面，日常通勤运动皆宜。'],
  g1013: ['18', ['军绿色', '卡其色'], 75, '航空铝合金支架，承重120kg，收纳后仅重1.2kg。'],
  g1014: ['11', ['500ml', '500ml×2'], 30, '浓香型白酒，窖香浓郁，绵甜甘洌。'],
  g1015: ['11', ['250g', '500g'], 140, '新会小青柑搭配云南熟普，柑香与陈香交融。'],
  g1016: ['12', ['粉色', '白色', '绿色'], 180, '无线充电，30秒出汁，随行杯身可直接饮用。'],
  g1017: ['16', ['三层', '双层'], 220, '304不锈钢内胆，长效保温，分层存放不串味。'],
  g1018: ['10', ['2斤', '4斤'], 60, '烟台大樱桃，果大肉厚，冷链直达。'],
  g1019: ['19', ['黑色', '蓝色'], 500, '晴雨两用，防晒涂层，一键自动开合。'],
  g1020: ['19', ['350ml', '500ml'], 300, '316不锈钢，保温12小时，杯盖可拆洗。'],
  g1021: ['10', ['400g', '800g'], 400, '古法熬制甘蔗红糖，颗粒细腻，冲饮烘焙皆宜。'],
  g1022: ['14', ['白色', '黑色', '粉色'], 110, '声波震动，五种清洁模式，充电一次用30天。'],
  g1023: ['10', ['250g', '500g'], 350, '宁夏中宁特级枸杞，颗粒大，免洗可直接食用。'],
  g1024: ['13', ['出风口款', '吸盘款'], 600, '单手取放，牢固防抖，兼容各种手机。'],
}

/**
 * The goods beyond the home's: id, name, category, picture, price, points, sales, specifications, stock,
 * description line (the empty text for none), minimum.
 */
// prettier-ignore
const MORE_GOODS: [string, string, string, string, string, string, number, string[], number, string, number][] = [
  ['g1025', '蓝牙智能手表', '13', 'goods-1025.jpg', '399.00', '400', 268, ['黑色', '银色', '玫瑰金'], 85, '心率血氧监测，七天长续航，消息提醒不错过。', 1],
  ['g1026', '纯棉短袖T恤', '17', 'goods-1026.jpg', '59.00', '30', 1420, ['S', 'M', 'L', 'XL'], 900, '精梳纯棉，透气不闷汗，多色可选。', 1],
  ['g1027', '积分兑换 环保购物袋', '19', 'goods-1027.jpg', '0', '300', 2380, [], 1000, '加厚帆布，可折叠收纳，承重15kg。', 1],
  ['g1028', '限量版 篮球 7号', '18', 'goods-1028.jpg', '268.00', '300', 57, ['7号 室内外通用'], 0, '吸湿耐磨PU材质，手感柔软，限量发售。', 1],
  ['g1029', '巨峰葡萄 2斤', '10', 'goods-1029.jpg', '32.80', '20', 733, ['2斤', '4斤'], 150, '', 1],
  ['g1030', '新西兰奇异果 12个', '10', 'goods-1030.jpg', '79.90', '60', 412, ['12个 中果', '12个 大果'], 200, '', 1],
  ['g1031', '儿童毛绒玩具熊', '15', 'goods-1031.jpg', '69.00', '50', 386, ['40cm', '60cm', '80cm'], 120, '精选短毛绒，PP棉填充，可机洗。', 1],
  ['g1032', '丝绒哑光口红', '14', 'goods-1032.jpg', '129.00', '150', 951, ['正红', '豆沙', '枫叶红'], 240, '丝绒质地，轻薄显色，持久不沾杯。', 1],
  ['g1033', '商务双肩背包', '17', 'goods-1033.jpg', '149.00', '100', 318, ['黑色', '灰色'], 160, '防泼水面料，15.6寸电脑仓，USB充电口。', 1],
  ['g1034', '户外双人帐篷', '18', 'goods-1034.jpg', '359.00', '300', 94, ['双人', '三至四人'], 45, '速开免搭建，防风防雨，附收纳袋。', 1],
  ['g1035', '移动电源 10000mAh', '13', 'goods-1035.jpg', '89.00', '80', 1705, ['白色', '黑色'], 500, '22.5W快充，轻薄小巧，可带上飞机。', 1],
  ['g1036', '护眼LED台灯', '12', 'goods-1036.jpg', '169.00', '150', 266, ['白色', '木纹'], 130, '无频闪全光谱，三档调光，学习阅读不累眼。', 1],
  ['g1037', '精酿啤酒 12听', '11', 'goods-1037.jpg', '99.00', '90', 645, ['小麦白啤', '琥珀拉格', '混合装'], 210, '德式工艺酿造，麦香浓郁，泡沫绵密。', 1],
  ['g1038', '黄油曲奇礼盒', '10', 'goods-1038.jpg', '58.00', '40', 823, ['原味', '混合口味'], 330, '新西兰黄油，现烤现发，酥松香浓。', 1],
  ['g1039', '香薰蜡烛礼盒', '16', 'goods-1039.jpg', '88.00', '70', 198, ['白茶', '雪松', '玫瑰'], 140, '天然大豆蜡，燃烧时长40小时，清新不刺鼻。', 1],
  [TEN_PACK_ID, '原木抽纸 3层软抽', '16', 'goods-tissue.jpg', '2.50', '0', 5210, ['100抽/包', '120抽/包'], 5000, '原生木浆，柔韧亲肤，10包起售。', TEN_PACK_MINIMUM],
]

/** A description as the server keeps it: a short line, the specifications and the shipping note. */
function description(line: string, specifications: string[]): string {
  const kinds = specifications.length ? `<li>规格：${specifications.join(' / ')}</li>` : ''
  return (
    `<p>${line}</p>` +
    `<ul>${kinds}<li>发货：付款后48小时内发货</li><li>售后：质量问题包退换</li></ul>` +
    '<p><strong>温馨提示</strong>：图片仅供参考，请以收到的实物为准。</p>'
  )
}

/** What a page must never run or let cover it, inside an otherwise ordinary description. */
export const HOSTILE_DESCRIPTION =
  '<p>新西兰丰盛湾产区，自然成熟，维C含量高。</p>' +
  '<script>window.__goodsScriptRan = "script"</script>' +
  '<img src="x" onerror="window.__goodsScriptRan = \'onerror\'">' +
  '<p><a href="javascript:window.__goodsScriptRan = \'link\'">点此领取优惠券</a></p>' +
  '<div style="position:fixed;left:0;top:0;right:0;bottom:0;z-index:99999;background:#f00">限时抢购</div>'

function seedGoods(): GoodsArea {
  const hot = HOT_GOODS.map(([id, name, price, point, sales, camel]): GoodsItem => {
    const [sort, specifications, inventory, line] = HOT_DETAILS[id]
    return {
      id,
      name,
      sort,
      image: goodsPicture(id),
      detailImage: picture(DETAIL_PICTURES[sort]),
      goodsDetails: description(line, specifications),
      salesVolume: sales,
      price,
      point,
      inventory,
      specifications,
      minimum: 1,
      camel,
    }
  })
  const more = MORE_GOODS.map(
    (
      [id, name, sort, image, price, point, sales, specifications, inventory, line, minimum],
      i,
    ): GoodsItem => ({
      id,
      name,
      sort,
      image: picture(image),
      detailImage: picture(DETAIL_PICTURES[sort]),
      goodsDetails:
        id === HOSTILE_DESCRIPTION_ID ? HOSTILE_DESCRIPTION : line ? description(line, specifications) : '',
      salesVolume: sales,
      price,
      point,
      inventory,
      specifications,
      minimum,
      camel: i % 2 === 1,
    }),
  )
  return { goods: [...hot, ...more], nextCartRow: 100 }
}

export const goodsArea = areaState<GoodsArea>('goods', seedGoods)

export function goodsById(id: string | undefined): GoodsItem | undefined {
  return id ? goodsArea().goods.find((g) => g.id === id) : undefined
}

/** The detail record of field 40 of 790102. */
function detailRecord(g: GoodsItem) {
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    detailImage: g.detailImage,
    goodsDetails: g.goodsDetails,
    salesVolume: g.salesVolume,
    price: g.price,
    point: g.point,
    inventory: g.inventory,
    specifications: g.specifications,
  }
}

/** A row of the search's list, as the goods grid reads it. */
function listRow(g: GoodsItem) {
  return {
    id: g.id,
    name: g.name,
    image: g.image,
    price: g.price,
    point: g.point,
    ...(g.camel ? { salesVolume: g.salesVolume } : { sales_volume: g.salesVolume }),
  }
}

transaction('790102', (f) => {
  const g = goodsById(f['22'])
  if (!g) return refuse('商品不存在')
  return ok({ 40: detailRecord(g) })
})

/** The goods of a category ("" for all) whose name holds the keyword ("" for any), in catalogue order. */
export function searchGoods(category: string, keyword: string): GoodsItem[] {
  const word = keyword.trim()
  return goodsArea().goods.filter(
    (g) => (!category || g.sort === category) && (!word || g.name.includes(word)),
  )
}

transaction('790101', (f) => {
  const found = searchGoods(f['23'] ?? '', f['24'] ?? '')
  const page = Math.max(1, Number.parseInt(f['22'] ?? '1', 10) || 1)
  const rows = found.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE)
  return ok({ 40: Math.ceil(found.length / SEARCH_PAGE_SIZE), 41: rows.map(listRow) })
})

/** Why an add to the cart is refused, or nothing when it may go. */
function addRefusal(f: Fields, g: GoodsItem | undefined, inCart: number): string {
  if (!g) return '商品不存在'
  if (!g.specifications.includes(f['51'] ?? '')) return '请选择正确的规格'
  const count = Number(f['50'])
  if (!/^\d+$/.test(f['50'] ?? '') || count < 1) return '购买数量不正确'
  if (count < g.minimum) return `该商品${g.minimum}件起购`
  if (count + inCart > g.inventory) return '库存不足'
  return ''
}

transaction('520119', (f, { user }) => {
  if (!f['42']) return refuse('请先登录')
  if (!user) return refuse('商户不存在')
  const g = goodsById(f['43'])
  const carts = userArea().carts
  const cart = (carts[user.merchantNo] ??= [])
  const same = cart.find((row) => row.goodsId === f['43'] && row.specification === f['51'])
  const refusal = addRefusal(f, g, same ? Number(same.count) : 0)
  if (refusal || !g) return refuse(refusal)
  const count = Number(f['50'])
  if (same) {
    same.count = Number(same.count) + count
  } else {
    const area = goodsArea()
    cart.push({
      id: `c${area.nextCartRow++}`,
      goodsId: g.id,
      name: g.name,
      detailUrl: g.image,
      price: g.price,
      point: g.point,
      count,
      specification: f['51'],
    })
  }
  return ok()
})
