// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * One instance serves all cases, with the project's own configuration read from the working
 * folder.
 */
const lint = new ESLint({ cwd: process.cwd() })

/**
 * Keeps the messages of the two layering rules and drops the rest, so a sample's other lint faults
 * cannot disturb a case. It returns texts, not rule names, because the cases tell the rules apart
 * by their wording.
 */
async function messagesFor(code: string, filePath: string): Promise<string[]> {
  const [result] = await lint.lintText(code, { filePath })
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'layers/no-other-page')
    .map((m) => m.message)
}

describe('the layers stay apart', () => {
  // The rows mix `@/` and relative addresses, since a layer could be crossed by either spelling.
  // The named files are not opened for these checks; the sample's path and the import's text are
  // what count.
  it.each([
    ['src/platform/storage/x.ts', "import { appStore } from '@/app/pinia'\nexport const x = appStore\n"],
    ['src/platform/navigation/x.ts', "import { config } from '../../app/config'\nexport const x = config\n"],
    ['src/platform/x.ts', "import r from '@/components/register'\nexport const x = r\n"],
    ['src/app/x.ts', "import Home from '@/pages/home/index.vue'\nexport const x = Home\n"],
    ['src/app/x.ts', "import { sharedControls } from '../components/register'\nexport const x = sharedControls\n"],
    ['src/platform/push/x.ts', "import { loginByPassword } from '@/api/login'\nexport const x = loginByPassword\n"],
    ['src/platform/x.ts', "import Page from '../subpages/pages/login/index.vue'\nexport const x = Page\n"],
    ['src/platform/x.ts', "import Page from '@/services/pages/mainPages/index.vue'\nexport const x = Page\n"],
    ['src/api/x.ts', "import navbar from '@/components/navbar/navbar.vue'\nexport const x = navbar\n"],
    ['src/app/x.ts', "import { getCardList } from '@/api/cards'\nexport const x = getCardList\n"],
    ['src/app/x.ts', "import { succe } from '@/shell/behaviour'\nexport const x = succe\n"],
    ['src/api/x.ts', "import { succe } from '../shell/behaviour'\nexport const x = succe\n"],
    ['src/shell/x.ts', "import r from '@/components/register'\nexport const x = r\n"],
    ['src/components/navbar/x.ts', "import Home from '@/pages/home/index.vue'\nexport const x = Home\n"],
    ['src/components/bank-card/x.ts', "import { x as y } from '../../services/pages/mainPages/main-page'\nexport const x = y\n"],
  ])('a module in %s may not import upwards', async (file, code) => {
    const messages = await messagesFor(code, file)
    // Exactly one message: an import of a page from a lower layer must not be reported by both
    // rules. `noOtherPage` stays out here, as it handles only files under `pages`, `subpages` and
    // `services`.
    expect(messages).toHaveLength(1)
    expect(messages[0]).toContain('A lower layer imports nothing of a layer above it.')
  })

  // The counterpart of the rows above, so that a pattern made too wide is noticed. `../callbacks`
  // from `src/platform/navigation/`, for instance, stays inside its own layer although it climbs a
  // folder.
  it.each([
    ['src/app/x.ts', "import { kit } from '@/platform/kit'\nexport const x = kit\n"],
    ['src/platform/navigation/x.ts', "import { settle } from '../callbacks'\nexport const x = settle\n"],
    ['src/main.ts', "import r from '@/components/register'\nexport const x = r\n"],
    ['src/shell/x.ts', "import { getCardList } from '@/api/cards'\nexport const x = getCardList\n"],
    ['src/components/x/x.ts', "import { succe } from '@/shell/behaviour'\nexport const x = succe\n"],
  ])('a module in %s may import downwards', async (file, code) => {
    expect(await messagesFor(code, file)).toEqual([])
  })

  // These folders must belong to pages named in `src/app/page-paths.ts` whose `.vue` file exists,
  // since the rule takes its folders from there. Moving such a page means changing its row. In the
  // second row `../login/login-flow` resolves to `subpages/pages/login/login-flow`, whose folder
  // differs from `subpages/pages/forget`. The last row covers a re-export, and a file in `tabs/`
  // that belongs to the page folder above it.
  it.each([
    ['src/services/pages/subpages/mine/changepwd/x.ts', "import { y } from '@/subpages/pages/login/login-flow'\nexport const x = y\n"],
    ['src/subpages/pages/forget/x.ts', "import { y } from '../login/login-flow'\nexport const x = y\n"],
    ['src/pages/home/x.vue', "<script lang=\"ts\">\nimport y from '@/services/pages/mainPages/index.vue'\nexport default y\n</script>\n"],
    ['src/services/pages/mainPages/tabs/x.ts', "export { y } from '@/pages/home/home-data'\n"],
  ])("a page's module in %s may not import another page's folder", async (file, code) => {
    const messages = await messagesFor(code, file)
    expect(messages).toHaveLength(1)
    // The wording is that of the `otherPage` message in `build/lint-pages.js`, cut before the
    // folder it names, so one text fits all rows.
    expect(messages[0]).toContain("A page imports nothing of another page's folder")
  })

  // `./tabs/rotation` resolves into the importing page's own folder, and the two `@/` addresses
  // lie in no page folder, so the rule has nothing to compare them with.
  it.each([
    ['src/services/pages/mainPages/x.ts', "import { y } from './tabs/rotation'\nexport const x = y\n"],
    ['src/subpages/pages/login/x.ts', "import { y } from '@/components/account-form/account-rules'\nexport const x = y\n"],
    ['src/subpages/pages/login/x.ts', "import { y } from '@/shell/behaviour'\nexport const x = y\n"],
  ])("a page's module in %s may import its own folder and the layers below", async (file, code) => {
    expect(await messagesFor(code, file)).toEqual([])
  })
})
