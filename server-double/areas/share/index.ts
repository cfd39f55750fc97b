/**
 * The promotion corner of the services area: posters, the target figures and the merchant profile,
 * friend-circle materials, tips and the business school, rankings and city lords.
 */
import './posters'
import './promotion'
import './materials'
import './tips'
import './rankings'

export { SCHOOL_PAGE, SCHOOL_PAGE_NAME } from './school-page'
