/**
 * The demo's outside pages, served on the app's own origin under the base address as the agreement pages
 * are: a bank's channel-signing page (the card hub's and the plan preview's "02" signings) and the page that
 * the newest version's download address names.
 *
 * The signing page stands for a bank's: its button tells the double that the channel is signed, as the bank
 * would tell the server. The web view frames it in an origin of its own, so the one way it can reach the
 * double is a message to the page that frames it; the double takes such a message only from a frame of that
 * page, and only for a card and an outside channel it knows.
 */
export const SIGNING_PAGE_NAME = 'qy-sign.html'
export const DOWNLOAD_PAGE_NAME = 'app-download.html'

/** The message the signing page sends when its button is tapped. */
export const SIGNED_MESSAGE = 'double:channel-signed'

export interface SignedMessage {
  type: typeof SIGNED_MESSAGE
  card: string
  channel: string
}

const HEAD = `<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">`

export const SIGNING_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
${HEAD}
<title>快捷支付签约</title>
<style>
body{margin:0;font:15px/1.6 sans-serif;background:#f2f4f7;color:#333}
header{background:#c8102e;color:#fff;padding:14px 16px;font-size:17px;font-weight:600}
header small{display:block;font-size:12px;font-weight:400;opacity:.85}
.card{margin:16px;padding:16px;background:#fff;border-radius:8px}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #eee}
.row:last-child{border-bottom:0}
.row span:first-child{color:#888}
.terms{margin:0 16px;font-size:12px;color:#888}
button{display:block;width:calc(100% - 32px);margin:24px 16px;padding:12px;border:0;border-radius:22px;background:#c8102e;color:#fff;font-size:16px}
button:disabled{background:#ccc}
#result{margin:0 16px;text-align:center;color:#0a8a3a;font-weight:600}
#result.fail{color:#c8102e}
</style>
</head>
<body>
<header>快捷支付签约<small>演示银行 · 安全签约</small></header>
<div class="card">
<div class="row"><span>签约通道</span><span id="channel"></span></div>
<div class="row"><span>银行卡</span><span id="card"></span></div>
<div class="row"><span>签约用途</span><span id="use"></span></div>
</div>
<p class="terms">点击“确认签约”即表示您同意开通该通道的快捷支付服务，并授权按计划从该卡扣款。</p>
<button type="button" id="sign" data-testid="outside-sign" disabled>确认签约</button>
<p id="result" data-testid="outside-sign-result"></p>
<script>
(function () {
  var q = new URLSearchParams(location.search)
  var result = document.getElementById('result')
  var button = document.getElementById('sign')
  document.getElementById('channel').textContent = q.get('name') || q.get('channel') || ''
  document.getElementById('card').textContent = q.get('tail') ? '尾号' + q.get('tail') : ''
  document.getElementById('use').textContent = q.get('use') || '信用卡还款计划'
  if (window.parent === window) {
    button.disabled = true
    result.className = 'fail'
    result.textContent = '请在应用内打开此页面完成签约'
    return
  }
  // The button comes alive with its handler, so a tap before the script has run is not lost.
  button.disabled = false
  button.addEventListener('click', function () {
    window.parent.postMessage({ type: '${SIGNED_MESSAGE}', card: q.get('card') || '', channel: q.get('channel') || '' }, '*')
    button.disabled = true
    result.textContent = '签约成功，请返回应用继续操作'
  })
})()
</script>
</body>
</html>
`

export const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
${HEAD}
<title>下载Mirova商城</title>
<style>body{margin:0;font:15px/1.7 sans-serif;background:#f4f4f4;color:#333;text-align:center}header{background:#338ffe;color:#fff;padding:40px 16px 28px;font-size:22px;font-weight:600}p{margin:16px}</style>
</head>
<body>
<header>Mirova商城</header>
<p>最新版本的安装包由应用服务器提供。</p>
<p>这是演示环境的下载页，没有可安装的文件。</p>
</body>
</html>
`

function isSignedMessage(data: unknown): data is SignedMessage {
  const d = data as Partial<SignedMessage> | null
  return !!d && d.type === SIGNED_MESSAGE && typeof d.card === 'string' && typeof d.channel === 'string'
}

/**
 * Takes the signing page's message in `win`: from one of its frames only, and in the shape the page sends.
 * `sign` judges the card and the channel. Returns what stops listening.
 */
export function takeOutsideSignings(
  win: Window,
  sign: (card: string, channel: string) => unknown,
): () => void {
  const take = (e: MessageEvent) => {
    const fromFrame = [...win.document.querySelectorAll('iframe')].some((f) => f.contentWindow === e.source)
    if (fromFrame && isSignedMessage(e.data)) sign(e.data.card, e.data.channel)
  }
  win.addEventListener('message', take)
  return () => win.removeEventListener('message', take)
}

export const CASHIER_PAGE_NAME = 'cashier.html'

/**
 * The demo payment provider's cashier, where a collection and 790104 send a payment (WeChat's by the
 * web page): plain HTML without script, as the agreement pages. The payment counts as made once the user
 * comes back to the app, which then asks its state (790301).
 */
export const CASHIER_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
${HEAD}
<title>收银台</title>
<style>
body{margin:0;font:15px/1.6 sans-serif;background:#f2f4f7;color:#333}
header{background:#1677ff;color:#fff;padding:14px 16px;font-size:17px;font-weight:600}
header small{display:block;font-size:12px;font-weight:400;opacity:.85}
.card{margin:16px;padding:20px 16px;background:#fff;border-radius:8px;text-align:center}
.card strong{display:block;margin:8px 0;font-size:22px;color:#1677ff}
p{margin:0 16px;font-size:13px;color:#888}
</style>
</head>
<body>
<header>收银台<small>演示支付 · 安全收款</small></header>
<div class="card" data-testid="cashier">
<div>订单支付</div>
<strong>支付已受理</strong>
<div>演示环境不会真实扣款</div>
</div>
<p>请返回应用查看支付结果。</p>
</body>
</html>
`
