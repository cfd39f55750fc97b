/*
 * Checks the endpoints beside `request.app` over `fetch`: configuration values, picture uploads,
 * named-key endpoints, agreement pages and static pictures. Successful answers differ in form:
 * bare text, the JSON text of a path, a `RETURNCODE` object, HTML or a picture. The tests share
 * `db`, the request log and the handler registry, so those that compare whole lists need them
 * emptied beforehand.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, staticUrl } from './config'
import { namedEndpoint } from './handlers'
import { server } from './node'
import { PICTURE_SOURCE_HEADER } from './pictures'
import { returnOk, returnRefuse } from './registry'
import { answerEndpoint } from '@/test/double'
import { logged } from '@/test/logs'
import { requests } from './requests'
import { db, resetDouble, setConfigValue } from './state'

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' }

function configValue(code: string): Promise<Response> {
  return fetch(`${baseUrl}/getConfigValue.app`, { method: 'POST', body: `code=${code}`, headers: FORM })
}

/**
 * `merNo` and `type` travel in the query, the file in the multipart body. No Content-Type is set
 * because `fetch` has to write it itself, with the boundary that separates the parts; sending
 * `FORM` here would mislabel the body.
 */
function upload(form: FormData, query = 'merNo=M100001&type=10E'): Promise<Response> {
  return fetch(`${baseUrl}/uploadImage.app?${query}`, { method: 'POST', body: form })
}

function pictureForm(name = 'front.PNG', type = 'image/png'): FormData {
  const form = new FormData()
  // Four bytes are enough, as the tests check only the stored size (4) and the bytes served back.
  form.append('file', new File([new Uint8Array([137, 80, 78, 71])], name, { type }))
  return form
}

describe('configuration values', () => {
  it.each([
    ['forcedUpdate', '0'],
    ['hiddenDate', ''],
    ['WXPaySwitch', '2'],
  ])('answers %s with its bare seeded value', async (code, value) => {
    const res = await configValue(code)
    expect(res.headers.get('Content-Type')).toMatch(/^text\/plain/)
    expect(await res.text()).toBe(value)
  })

  it('answers a changed value, and the seed again after a reset', async () => {
    setConfigValue('forcedUpdate', '1')
    expect(await (await configValue('forcedUpdate')).text()).toBe('1')
    // The reset replaces `db.config` with a fresh seed, so the '1' is dropped and '0' is answered
    // again.
    resetDouble()
    expect(await (await configValue('forcedUpdate')).text()).toBe('0')
  })

  it('answers an unknown code with an empty body and reports it', async () => {
    const warn = logged('warn')
    expect(await (await configValue('nothing')).text()).toBe('')
    expect(warn()).toEqual(['server double: no configuration value "nothing"'])
  })
})

describe('picture upload', () => {
  it('stores the picture and answers the JSON text of its path', async () => {
    const res = await upload(pictureForm())
    expect(res.status).toBe(200)
    // The body is a JSON string, quotes included, so parsing it yields the plain path.
    const path = JSON.parse(await res.text())
    // The upload type becomes the folder and a generated name replaces the sent one: `front.PNG`
    // survives only as `name`, while the path ends in lower-case `.png`.
    expect(path).toMatch(/^upload\/10E\/[0-9a-z]+\.png$/)
    expect(db.uploads).toMatchObject([{ path, merNo: 'M100001', type: '10E', name: 'front.PNG', size: 4 }])
    expect(requests()).toEqual([
      {
        endpoint: 'uploadImage.app',
        method: 'POST',
        fields: { merNo: 'M100001', type: '10E', file: 'front.PNG' },
        search: 'merNo=M100001&type=10E',
        body: '',
      },
    ])
  })

  it('gives each picture its own path and serves it back from the static server', async () => {
    const a = JSON.parse(await (await upload(pictureForm('a.jpg', 'image/jpeg'))).text())
    const b = JSON.parse(await (await upload(pictureForm('b.jpg', 'image/jpeg'))).text())
    expect(a).not.toBe(b)
    // The stored path has no leading slash, so it is appended straight to `staticUrl`, as the
    // picture names are.
    const res = await fetch(`${staticUrl}${b}`)
    expect(res.headers.get('Content-Type')).toBe('image/jpeg')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))
  })

  it('keeps an odd upload type out of the stored path', async () => {
    const path = JSON.parse(await (await upload(pictureForm(), 'merNo=M1&type=../../x')).text())
    // Used as a folder, `../../x` would climb out of `upload/`, so the path gets `other` in its
    // place.
    expect(path).toMatch(/^upload\/other\/[0-9a-z]+\.png$/)
  })

  it('refuses an upload without a file', async () => {
    const form = new FormData()
    form.append('other', 'x')
    const res = await upload(form)
    expect(res.status).toBe(400)
    expect(db.uploads).toEqual([])
  })
})

describe('registration endpoints', () => {
  it.each(['sendCode.app', 'register.app'])(
    '%s answers through the handler an area registered',
    async (name) => {
      // One registration serves both calls below: the phone in the POST body meets the refusal,
      // and 13900139000 in the GET query gets the success. The handler reads `keys` the same way
      // for both.
      answerEndpoint(name, (keys) =>
        keys.phone === '13800138000' ? returnRefuse('该手机号已注册') : returnOk(),
      )
      const post = await fetch(`${baseUrl}/${name}`, {
        method: 'POST',
        body: 'phone=13800138000',
        headers: FORM,
      })
      expect(await post.json()).toEqual({ RETURNCODE: '该手机号已注册' })
      const get = await fetch(`${baseUrl}/${name}?phone=13900139000&code=1234`)
      expect(await get.json()).toEqual({ RETURNCODE: '00' })
    },
  )

  it('answers an endpoint that no area has filled yet with an error and reports it', async () => {
    const warn = logged('warn')
    // Route and registry are separate: this adds a route for a name that has no registered
    // handler, so the request is caught but finds nothing to answer it.
    server.use(namedEndpoint('spare.app'))
    const res = await fetch(`${baseUrl}/spare.app?phone=1`)
    expect(await res.json()).toEqual({ RETURNCODE: '未知交易' })
    expect(warn()).toEqual(['server double: nothing answers "spare.app" yet'])
  })
})

describe('agreement pages', () => {
  it.each([
    ['fwxy.html', '服务协议'],
    ['ysxy.html', '隐私协议'],
  ])('serves %s as an HTML page in Chinese', async (name, title) => {
    const res = await fetch(`${baseUrl}/${name}`)
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>Mirova商城${title}</title>`)
    expect(html).not.toContain('<script')
  })
})

describe('static pictures', () => {
  // `level-6.png` is found in the table although a query follows it, so the query plays no part in
  // the lookup.
  it.each([
    ['b-0.jpg', 'table'],
    ['level-6.png?timestamp=1', 'table'],
    ['w-CMB.png', 'fallback'],
    ['tabbar/home.png', 'fallback'],
  ])('answers %s with an SVG picture from the %s', async (name, source) => {
    const res = await fetch(`${staticUrl}${name}`)
    expect(res.status).toBe(200)
    // The names end in .jpg or .png but the drawn pictures are SVG, so the header has to say so.
    expect(res.headers.get('Content-Type')).toBe('image/svg+xml')
    expect(res.headers.get(PICTURE_SOURCE_HEADER)).toBe(source)
    expect(await res.text()).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
  })

  it('draws nothing of a name that looks like markup', async () => {
    const svg = await (await fetch(`${staticUrl}${encodeURIComponent('<b>&.png')}`)).text()
    expect(svg).not.toContain('<b>')
    // Ruling out the numeric entity as well shows that the name is left out of the drawing, not
    // merely escaped.
    expect(svg).not.toContain('&#60;b')
  })

  it('answers 404 for a name that is no picture', async () => {
    expect((await fetch(`${staticUrl}notes.txt`)).status).toBe(404)
  })
})
