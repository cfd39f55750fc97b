/** Clean-ups that test helpers register once; the test set-up runs them after every test. */
const hooks = new Set<() => void>()

export function afterEachTest(hook: () => void): void {
  hooks.add(hook)
}

export function runCleanups(): void {
  for (const hook of hooks) hook()
}
