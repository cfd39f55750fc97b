/**
 * The lint rule "a component says what it gives": every component that some owner places in its template (a
 * control, a page's part, the page host's own pieces) declares its events in `emits`, `emits: {}` when it
 * gives none. Pages are left out: the navigation opens them and nothing listens to them.
 * Together with `vue/require-explicit-emits` (nothing emitted that is not declared) and
 * `vue/require-emit-validator` (each event with its typed payload), an owner reads a control's events at its top.
 */
import { join, relative, resolve, sep } from 'node:path'
import { builtPages } from './lint-pages.js'

const isDefineComponent = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'defineComponent'

/** @type {import('eslint').Rule.RuleModule} */
export const declaresEmits = {
  meta: {
    type: 'problem',
    messages: { noEmits: 'A component declares the events it gives in `emits` (`emits: {}` for none).' },
    schema: [],
  },
  create(context) {
    const root = context.cwd ?? process.cwd()
    const file = relative(join(root, 'src'), resolve(root, context.filename)).split(sep).join('/')
    if (file.startsWith('..') || !file.endsWith('.vue') || builtPages(root).includes(file.slice(0, -4)))
      return {}
    return {
      ExportDefaultDeclaration(node) {
        const call = node.declaration
        if (!isDefineComponent(call)) return
        const options = call.arguments[0]
        if (options?.type !== 'ObjectExpression') return
        const declared = options.properties.some(
          (p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === 'emits',
        )
        if (!declared) context.report({ node: options, messageId: 'noEmits' })
      },
    }
  },
}
