/*
 * Builds the flat ESLint configuration: shared presets first, then the project's own settings, the
 * event check for Vue files and the layer rules. The layer rules come from one table, turned into
 * an import ban per folder, while page folders get a custom rule instead.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'

import { noOtherPage } from './build/lint-pages.js'
import { declaresEmits } from './build/lint-controls.js'

// The layers: platform < app (the core) < api < shell < components < pages. An arrow never points up,
// and a page imports nothing of another page's folder (build/lint-pages.js).
const upward = (names) => ({
  regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`,
  message: 'A lower layer imports nothing of a layer above it.',
})

const PAGES = ['pages', 'subpages', 'services']
/**
 * Maps each layer to the folders it may not import. For api the pattern refuses "@/shell/x" and
 * "../components/x" but lets "@/app/x" through; the closing (/|$) makes it match whole folder
 * names only.
 */
const above = {
  platform: ['app', 'api', 'shell', 'components', ...PAGES],
  app: ['api', 'shell', 'components', ...PAGES],
  api: ['shell', 'components', ...PAGES],
  shell: ['components', ...PAGES],
  components: PAGES,
}

/**
 * A later entry for the same rule replaces the earlier options instead of adding to them, so each
 * layer has one entry holding its full list, and the folders do not overlap.
 */
export const layerRules = [
  ...Object.entries(above).map(([layer, names]) => ({
    files: [`src/${layer}/**/*.{ts,vue}`],
    rules: { 'no-restricted-imports': ['error', { patterns: [upward(names)] }] },
  })),
  {
    files: PAGES.map((p) => `src/${p}/**/*.{ts,vue}`),
    plugins: { layers: { rules: { 'no-other-page': noOtherPage } } },
    rules: { 'layers/no-other-page': 'error' },
  },
]

/**
 * Order counts, as later entries override earlier ones: prettier stands last to switch off
 * formatting rules the presets turned on. The first entry holds only ignores, which makes them
 * apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: ['node_modules', 'dist', 'dist-e2e', 'dist-bench', 'public/mockServiceWorker.js', 'test-results', 'playwright-report'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // Controls keep the names pages register them under (uModal, fixde-bottom).
      'vue/component-definition-name-casing': 'off',
      'vue/no-v-html': 'off',
      'vue/require-default-prop': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/custom-event-name-casing': 'off',
      'vue/no-reserved-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // A control says what it gives: every event declared, with its payload's type.
      'vue/require-explicit-emits': 'error',
      'vue/require-emit-validator': 'error',
    },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { controls: { rules: { 'declares-emits': declaresEmits } } },
    rules: { 'controls/declares-emits': 'error' },
  },
  ...layerRules,
  prettier,
)
