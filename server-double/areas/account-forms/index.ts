/**
 * The account forms: registration, password reset and change, real-name authentication and the bank lookup.
 */
import { doubleApi } from '../../api'
import { lastSmsCode } from './sms-codes'
import './sign-up'
import './real-name'

doubleApi.lastSmsCode = lastSmsCode

export { lastSmsCode }
