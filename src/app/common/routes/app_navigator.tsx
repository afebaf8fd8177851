import { OvNavigator } from '../../../platform/navigator'
import { UnknownPage } from './unknown_page'

export const unknownPageRoute = { name: '/404', page: () => <UnknownPage /> }

/** The app's one navigator; start-up gives it the route table and the browser history. */
export const appNavigator = new OvNavigator({ unknownPage: unknownPageRoute })
