/**
 * The signed-in app and the pop-ups load on demand: the web build fetches
 * them as bundles of their own once they are first shown.
 */
export const loadDrawerNavigator = () => import('./DrawerNavigator');
export const loadModalNavigator = () => import('./navigators/ModalNavigator');
