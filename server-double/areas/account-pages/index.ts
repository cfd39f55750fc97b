/**
 * The account pages: the profile and avatar, the referrer, the notices and system messages, and the
 * customer-service chat page.
 */
import './profile'
import './notices'

export { CHAT_PAGE, CHAT_PAGE_NAME } from './chat-page'
