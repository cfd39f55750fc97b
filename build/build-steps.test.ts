// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { IndexHtmlTransformContext, Rollup } from 'vite'
import { rpxToCalc } from './rpx'
import { contentSecurityPolicy } from './csp'
import { preloadEntryPage } from './preload-entry'

// Both cases of this group go through `rpxToCalc` directly, without a style sheet. `RPX` accepts
// an optional sign and decimals and must end at a word boundary, and it replaces one number at a
// time.
describe('the layout unit', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx, 0.5px))'],
    ['0 -13rpx 1.5rpx 2px', '0 calc(-13 * var(--rpx, 0.5px)) calc(1.5 * var(--rpx, 0.5px)) 2px'],
    ['100%', '100%'],
  ])('%s becomes %s', (value, expected) => {
    // In the second row `-13rpx` keeps its sign inside `calc` and `1.5rpx` its fraction, while the
    // bare `0` and `2px` between them stay as they are. A value without the unit, such as `100%`,
    // comes back unchanged.
    expect(rpxToCalc(value)).toBe(expected)
  })
})

describe('the content security policy', () => {
  // Splits the policy on the same `; ` that `contentSecurityPolicy` joins it with. The first word
  // becomes the key and the rest the value, so `object-src 'none'` gives `{ 'object-src': "'none'"
  // }`. If the separator changes there, it has to change here too.
  const directives = (csp: string) =>
    Object.fromEntries(csp.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]))

  it('allows everything from the app only, and requests to the configured hosts only', () => {
    // Each setting is cut to its origin, so the paths `/qtr-posp-proxy` and `/files/` must not
    // show up in the result. The hosts of `connect-src` follow the order in which the function
    // lists them: server, public base, static files, then the two schemes.
    const csp = directives(
      contentSecurityPolicy(
        'https://api.example.com/qtr-posp-proxy',
        'https://img.example.com/files/',
        'https://pub.example.com/',
      ),
    )
    // `toMatchObject` compares the directives named here and ignores others, so `base-uri` may be
    // present without being listed.
    expect(csp).toMatchObject({
      'default-src': "'self'",
      'script-src': "'self'",
      'connect-src': 'https://api.example.com https://pub.example.com https://img.example.com blob: data:',
      'img-src': "'self' https://img.example.com https: blob: data:",
      'font-src': "'self' data:",
      'frame-src': 'https: http:',
      'media-src': "'self' blob:",
      'object-src': "'none'",
    })
    // Looks through the values of all directives at once, so `'unsafe-inline'` or `'unsafe-eval'`
    // added to one of them fails the test, even a directive that is not listed above.
    expect(Object.values(csp).join(' ')).not.toContain('unsafe')
  })

  it.each([
    ['relative settings', '/qtr-posp-proxy', '/static-files/', undefined, "'self' blob: data:"],
    [
      'a public base beside a relative server',
      '/qtr-posp-proxy',
      '/static-files/',
      'https://pub.example.com',
      "'self' https://pub.example.com blob: data:",
    ],
  ])('with %s names the app origin for requests', (_what, base, files, pub, connect) => {
    expect(directives(contentSecurityPolicy(base, files, pub))['connect-src']).toBe(connect)
  })
})

describe('the entry page preload', () => {
  // The hook finds the entry page by the end of its module path, so this folder may be any as long
  // as `HOME` follows it.
  const ROOT = '/work/app'
  const HOME = '/src/pages/home/index.vue'

  // Makes just the fields of a chunk that these tests need. Without `module` the facade is null,
  // as for a shared chunk, and without `css` there is no `viteMetadata`, which takes the hook
  // through its empty fallback. `lazy` fills `dynamicImports`, which the hook must not follow.
  const chunk = (fileName: string, fields: { module?: string; isEntry?: boolean; imports?: string[]; css?: string[]; lazy?: string[] }) => ({
    type: 'chunk',
    fileName,
    facadeModuleId: fields.module ? `${ROOT}${fields.module}` : null,
    isEntry: fields.isEntry ?? false,
    imports: fields.imports ?? [],
    dynamicImports: fields.lazy ?? [],
    viteMetadata: fields.css ? { importedCss: new Set(fields.css), importedAssets: new Set<string>() } : undefined,
  })
  const asset = (fileName: string) => ({ type: 'asset', fileName })

  /** A built app: the entry script, the home's chunk with its styles, the shared chunks it imports, and other pages. */
  const built = (withHome = true) =>
    Object.fromEntries(
      [
        chunk('assets/index-Ab12Cd34.js', { module: '/index.html', isEntry: true, imports: ['assets/vue-Ef56Gh78.js'], css: ['assets/index-Ij90Kl12.css'] }),
        withHome &&
          chunk('assets/index-Mn34Op56.js', {
            module: HOME,
            imports: ['assets/vue-Ef56Gh78.js', 'assets/index-Ab12Cd34.js', 'assets/goods-list-Qr78St90.js'],
            css: ['assets/index-Mn34Op56.css'],
            lazy: ['assets/version-pop-Uv12Wx34.js'],
          }),
        chunk('assets/vue-Ef56Gh78.js', {}),
        chunk('assets/goods-list-Qr78St90.js', { imports: ['assets/vue-Ef56Gh78.js'], css: ['assets/goods-list-Qr78St90.css'] }),
        chunk('assets/version-pop-Uv12Wx34.js', { module: '/src/pages/home/parts/version-pop.vue', css: ['assets/version-pop-Uv12Wx34.css'] }),
        chunk('assets/index-Yz56Ab78.js', { module: '/src/subpages/pages/login/index.vue', imports: ['assets/vue-Ef56Gh78.js'] }),
        asset('assets/index-Mn34Op56.css'),
        asset('assets/goods-list-Qr78St90.css'),
      ]
        .filter((c) => !!c)
        .map((c) => [c.fileName, c]),
    ) as unknown as Rollup.OutputBundle

  // Calls the hook's handler by itself, without a Vite build. The hook may also be a plain
  // function by its type, so the check both narrows it and fails if the ordered form is dropped.
  // The handler uses no `this`, hence `undefined` is enough for it.
  function linksFor(bundle: Rollup.OutputBundle | undefined) {
    const hook = preloadEntryPage(HOME).transformIndexHtml
    if (!hook || typeof hook === 'function') throw new Error('the preload is not an ordered index.html step')
    const ctx: IndexHtmlTransformContext = { path: '/index.html', filename: `${ROOT}/index.html`, bundle }
    return hook.handler.call(undefined as never, '<!doctype html><html><head></head><body></body></html>', ctx)
  }

  // `script` and `style` spell out whole tags for `toEqual`, so an attribute added or dropped in
  // the hook shows up as a difference.
  const script = (href: string) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' })
  const style = (href: string) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href }, injectTo: 'head' })

  it('runs on the build only, after the built index.html has its own tags', () => {
    const plugin = preloadEntryPage(HOME)
    expect(plugin.apply).toBe('build')
    expect(plugin.transformIndexHtml).toMatchObject({ order: 'post' })
  })

  it('asks for the home chunk, its styles and the chunks it imports, each once, without the entry or lazy parts', async () => {
    // The order is that of a walk in depth: the home chunk, its style, then its imports in turn.
    // The entry is skipped by `isEntry`. The shared `vue` chunk comes once, because `goods-list`
    // imports it again when it is already in `seen`. `version-pop` is named only in
    // `dynamicImports`, so neither its script nor its style appears.
    expect(await linksFor(built())).toEqual([
      script('./assets/index-Mn34Op56.js'),
      style('./assets/index-Mn34Op56.css'),
      script('./assets/vue-Ef56Gh78.js'),
      script('./assets/goods-list-Qr78St90.js'),
      style('./assets/goods-list-Qr78St90.css'),
    ])
  })

  // Each row reaches a different early return: no bundle at all, and a bundle in which no facade
  // ends with `HOME`. In the second, the login page's chunk is also called `index-…`, which must
  // not be taken for the home.
  it.each([
    ['the dev server, which has no bundle', undefined],
    ['a bundle without the home chunk', built(false)],
  ])('adds nothing for %s', async (_what, bundle) => {
    expect(await linksFor(bundle)).toEqual([])
  })
})
