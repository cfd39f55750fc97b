// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * The project's own ESLint configuration is loaded from the working folder, so the cases test the
 * rules as they are switched on there, not the rule modules alone.
 */
const lint = new ESLint({ cwd: process.cwd() })
const RULES = ['controls/declares-emits', 'vue/require-explicit-emits', 'vue/require-emit-validator']

/**
 * Lints text under a pretended path: the file need not exist, but the path decides whether a
 * component counts as a page. Messages of rules outside `RULES` are dropped.
 */
async function complaints(code: string, filePath: string): Promise<string[]> {
  const [result] = await lint.lintText(code, { filePath })
  return result.messages.filter((m) => RULES.includes(m.ruleId ?? '')).map((m) => m.ruleId ?? '')
}

const component = (options: string, template = '<div />') =>
  `<template>${template}</template>\n<script lang="ts">\nimport { defineComponent } from 'vue'\nexport default defineComponent({\n  name: 'x',\n${options}\n})\n</script>\n`

describe('a component says what it gives', () => {
  it.each([
    [
      'a control without `emits`',
      'src/components/x/x.vue',
      component("  props: { a: { type: String, default: '' } },"),
      'controls/declares-emits',
    ],
    ["a page's part without `emits`", 'src/pages/home/parts/x.vue', component(''), 'controls/declares-emits'],
    [
      'an event emitted but not declared',
      'src/components/x/x.vue',
      component('  emits: {},', `<div @click="$emit('tap')" />`),
      'vue/require-explicit-emits',
    ],
    [
      'events named without their payloads',
      'src/components/x/x.vue',
      component("  emits: ['tap'],", `<div @click="$emit('tap')" />`),
      'vue/require-emit-validator',
    ],
  ])('%s fails', async (_what, file, code, rule) => {
    // The whole list is compared, so each sample may break one rule only. With `emits: {}` and an
    // emitted `tap`, for example, the declaration itself is present and just the undeclared event
    // is reported.
    expect(await complaints(code, file)).toEqual([rule])
  })

  it.each([
    ['a control that gives nothing, said so', 'src/components/x/x.vue', component('  emits: {},')],
    [
      'a control with a typed event',
      'src/components/x/x.vue',
      component('  emits: { tap: (_index: number) => true },', `<div @click="$emit('tap', 1)" />`),
    ],
    ['a page, which nothing places', 'src/pages/home/index.vue', component('')],
  ])('%s passes', async (_what, file, code) => {
    // The last sample has no `emits` either; it passes because its path is one of the built pages.
    expect(await complaints(code, file)).toEqual([])
  })
})
