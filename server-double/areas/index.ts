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
import './services-hub'
import './earnings'
import './withdrawals'
import './fixtures'
import './cards'
import './card-adding'
import './card-upkeep'
import './plans'
import './plan-records'
import './plans/channels'
import './empty-card'
import './channels'
import './collection'
import './collection-records'
import './team'
import './share'
import './sign-in'

export {}
