/**
 * The outside customer-service chat as the double serves it under the base address: a plain page without
 * script, so it loads in the web-view page's sandboxed frame under any content policy.
 */
export const CHAT_PAGE_NAME = 'kefu-chat.html'

export const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>在线客服</title>
<style>body{font:15px/1.6 sans-serif;margin:0;background:#f4f4f4;color:#333}header{background:#338ffe;color:#fff;padding:12px 16px;font-size:17px}.msg{margin:12px 16px;padding:10px 12px;background:#fff;border-radius:8px;max-width:80%}.time{color:#999;font-size:12px;text-align:center;margin-top:16px}</style>
</head>
<body>
<header>Mirova商城 在线客服</header>
<p class="time">客服在线时间 09:00-21:00</p>
<div class="msg">您好，欢迎咨询！请描述您遇到的问题，并留下您的注册手机号和姓名，客服将尽快为您解答。</div>
</body>
</html>
`
