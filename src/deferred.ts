/**
 * The code the app's first screens (the splash and the login) do not need:
 * every other screen, and the hosts of the dialogs and status messages, which
 * draw Paper's dialog and snackbar. On the web it is one chunk of its own,
 * fetched once the first screen is up; on the phones it is in the bundle.
 */
export { screens } from './pages/screenModules';
export { DialogHost } from './widgets/DialogHost';
export { StatusMessageHost } from './widgets/StatusMessageHost';
