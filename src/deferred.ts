/**
 * The code the app's first screens (the splash and the login) do not need:
 * every other screen, and the hosts of the dialogs and status messages, which
 * draw Paper's dialog and snackbar. On the web it is one chunk of its own,
 * fetched once the first screen is up; on the phones it is in the bundle.
 */
export { screenParts, screens } from './pages/screenModules';

/* eslint-disable @typescript-eslint/no-require-imports -- a literal require keeps the module in this chunk, evaluated when called */
/**
 * The hosts' modules, each evaluated when asked for: with Paper's dialog and
 * snackbar behind them, required with the chunk they would hold a slow
 * phone's main thread for a tenth of a second in one go.
 */
export const overlayHosts = {
  StatusMessageHost: () =>
    (require('./widgets/StatusMessageHost') as typeof import('./widgets/StatusMessageHost'))
      .StatusMessageHost,
  DialogHost: () =>
    (require('./widgets/DialogHost') as typeof import('./widgets/DialogHost')).DialogHost,
};
/* eslint-enable @typescript-eslint/no-require-imports */
