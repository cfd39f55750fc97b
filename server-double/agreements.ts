/**
 * The two agreement pages the server keeps under its base address. Plain HTML without script, so they load
 * in the web-view page's sandboxed frame under any content policy.
 */
const APP = 'Mirova商城'

/**
 * Puts the title and the texts into the markup as they are, without escaping, so a literal `<` or
 * `&` in them has to be written as an HTML entity. The title serves as both the document title and
 * the heading.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2>\n<p>${p}</p>`).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:0;padding:16px}h1{font-size:20px;text-align:center}h2{font-size:16px;margin:18px 0 6px}p{margin:0;text-indent:2em}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`
}

/**
 * Keyed by file name, with each page built once when the module loads. Sections appear in array
 * order and carry their numbers in the heading text, so inserting or moving one means renumbering
 * the headings after it by hand.
 */
export const AGREEMENT_PAGES: Record<string, string> = {
  'fwxy.html': page(`${APP}服务协议`, [
    [
      '一、协议的范围',
      `本协议是您与${APP}之间就使用本应用各项服务所订立的协议。您注册、登录或使用本应用，即表示您已阅读并同意本协议。`,
    ],
    [
      '二、账号与安全',
      '您应妥善保管账号、密码和短信验证码，不得转让或出借账号。因您保管不善造成的损失由您自行承担。',
    ],
    [
      '三、服务内容',
      '本应用提供商品购买、会员服务以及信用卡管理、还款计划和收款等便民服务。具体服务内容以应用内页面展示为准。',
    ],
    ['四、用户行为规范', '您不得利用本应用从事违反法律法规的活动，不得提交虚假的身份信息或银行卡信息。'],
    [
      '五、协议的变更',
      '我们可能根据业务需要修改本协议，修改后的协议将在应用内公布，您继续使用即视为接受修改后的协议。',
    ],
  ]),
  'ysxy.html': page(`${APP}隐私协议`, [
    [
      '一、我们收集的信息',
      '为向您提供服务，我们会收集您的手机号码、实名认证信息、银行卡信息以及您上传的图片。',
    ],
    ['二、信息的使用', '我们仅在提供服务、保障交易安全和履行法定义务所必需的范围内使用您的信息。'],
    [
      '三、信息的存储与保护',
      '您的信息存储于安全的服务器中，我们采取加密等措施防止信息泄露、损毁或丢失。设备上仅保存登录状态和少量设置。',
    ],
    ['四、信息的共享', '除法律法规另有规定或经您同意外，我们不会向第三方提供您的个人信息。'],
    ['五、您的权利', '您可以查询、更正您的个人信息，也可以联系客服注销账号。'],
  ]),
}
