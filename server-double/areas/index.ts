/**
 * The double's areas, one module each. Importing a module registers its transactions and seeds its state.
 */
import './user'
import './account-forms'
import './login'
import './account-pages'
import './push'
import './mall-home'
import './goods'
import './addresses'
import './orders'
import './cart'
import './services-hub'
import './fixtures'
import './cards'
import './plans'
import './plan-records'
import './plans/channels'
import './empty-card'
import './channels'
import './collection'
import './team'

export {}
