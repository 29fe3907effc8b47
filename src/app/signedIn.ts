/**
 * The signed-in app: the drawer, with every feature area's navigators, and
 * the pop-ups. It loads on demand as one bundle (see loadNavigators.ts).
 */
export { AppDrawerStackScreen } from './DrawerNavigator';
export { ModalStackScreen } from './navigators/ModalNavigator';
