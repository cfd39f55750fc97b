/**
 * The business school's articles as the demo's outside site shows them: one page on the app's own origin,
 * under the base address, that draws the article named by its `id` parameter. The web view frames it as it
 * frames any outside page. It imports nothing, so the dev server's middleware can serve it too.
 */
export const SCHOOL_PAGE_NAME = 'school-article.html'

/** The school's articles: title and the paragraphs of its text, in publication order, newest first. */
export const SCHOOL_ARTICLES: readonly { title: string; lead: string }[] = [
  { title: '新手必读：三分钟了解Mirova智能还款', lead: '智能还款把一笔大额账单拆成多笔小额消费与还款，按计划日自动执行。' },
  { title: '代理入门：如何向客户介绍快捷收款', lead: '先讲清楚费率与到账时间，再演示一次完整的收款流程，客户更容易信任。' },
  { title: '信用卡账单日与还款日的正确用法', lead: '账单日后消费可获得最长免息期，还款日前全额还款不产生利息。' },
  { title: '团队管理：带好新人的五个习惯', lead: '每天一次问候、每周一次复盘，让新人在第一个月就完成首单。' },
  { title: '朋友圈推广文案怎么写更有效', lead: '真实的使用体验比夸张的宣传更打动人，配图清晰、文字简短最好。' },
  { title: '从A1到A3：会员升级路线全解析', lead: '自用交易量、礼包销售和直推晋级，任意达标一项即可享受对应权益。' },
  { title: '警惕电信诈骗：这些话术要当心', lead: '任何索要验证码、要求转账到“安全账户”的电话都是诈骗。' },
  { title: '养卡误区：频繁大额消费真的能提额吗', lead: '银行更看重消费的多样性与稳定的还款记录，而不是单次金额。' },
  { title: '如何看懂自己的收益明细', lead: '分润、奖励与提现手续费分别列示，每一笔都可在收益页查看。' },
  { title: '一张图看懂平台分润规则', lead: '直推与间推的分润比例不同，团队越稳定，长期收益越可观。' },
  { title: '客户常见问题解答（一）', lead: '计划执行失败怎么办？先检查卡片额度与通道签约状态。' },
  { title: '客户常见问题解答（二）', lead: '为什么收款需要签约？签约是银行对持卡人身份的再次确认。' },
  { title: '优秀代理访谈：半年组建百人团队', lead: '坚持每天分享一条真实案例，是她最重要的经验。' },
  { title: '节假日还款计划如何安排', lead: '节假日部分银行入账顺延，建议把还款日提前一到两天。' },
  { title: '花呗分期与信用卡分期有什么区别', lead: '两者的费率计算方式不同，选择前先算清总成本。' },
  { title: '提现到账时间说明', lead: '工作日提现一般两小时内到账，节假日顺延至下一个工作日。' },
  { title: '积分商城玩法大全', lead: '签到、推荐与消费都能获得积分，积分可抵扣商品价格。' },
  { title: '城主竞拍规则介绍', lead: '城主与副城主按城市竞拍，到期后可再次参与。' },
  { title: '如何保护客户的个人信息', lead: '不截图、不转发客户卡号与身份证信息，是每位代理的底线。' },
  { title: '推广海报的正确使用方式', lead: '海报上的二维码带有你的推荐信息，新用户扫码注册即绑定为你的客户。' },
  { title: '本月平台新功能一览', lead: '新增交易统计与收益统计图表，数据一目了然。' },
  { title: '代理必备：常用银行客服电话', lead: '整理了主流银行的客服与挂失电话，遇到问题第一时间联系银行。' },
  { title: '从零开始做社群运营', lead: '先服务好身边的十位客户，口碑会带来更多的客户。' },
  { title: '季度优秀团队表彰名单', lead: '感谢每一位伙伴的努力，下个季度我们继续同行。' },
  { title: '商学院使用指南', lead: '每周更新课程，建议收藏本页，随时回来学习。' },
]

const ARTICLES_JSON = JSON.stringify(SCHOOL_ARTICLES).replace(/</g, '\\u003c')

export const SCHOOL_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mirova商学院</title>
<style>
body{margin:0;font:15px/1.8 sans-serif;background:#fff;color:#333}
header{background:linear-gradient(90deg,#8b5cf6,#4d7de4);color:#fff;padding:18px 16px}
header small{display:block;font-size:12px;opacity:.85}
h1{margin:0;font-size:19px;line-height:1.4}
main{padding:8px 16px 32px}
p{margin:12px 0;text-indent:2em}
.from{color:#999;font-size:12px;text-indent:0}
</style>
</head>
<body>
<header><small>Mirova商学院</small><h1 id="title" data-testid="school-title">文章不存在</h1></header>
<main>
<p id="lead"></p>
<p>本文由Mirova商学院整理，内容仅供学习交流。更多课程请返回商学院列表查看。</p>
<p class="from" id="from"></p>
</main>
<script>
(function () {
  var articles = ${ARTICLES_JSON}
  var q = new URLSearchParams(location.search)
  var n = Number(String(q.get('id') || '').replace(/^S0*/, ''))
  var article = articles[n - 1]
  if (!article) return
  document.getElementById('title').textContent = article.title
  document.getElementById('lead').textContent = article.lead
  document.getElementById('from').textContent = '来源：' + (q.get('from') || '')
})()
</script>
</body>
</html>
`
