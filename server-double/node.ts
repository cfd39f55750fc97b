/** The double for unit tests: the same handlers through msw/node (started by src/test/setup.ts). */
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

export const server = setupServer(...handlers)
