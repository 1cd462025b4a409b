/* eslint-disable @typescript-eslint/no-require-imports -- a literal require is what defers a module in Metro's bundle */
import { firstRoute } from '../utils/firstPaint';
import { nextTask } from '../utils/nextTask';

/**
 * The web start, in steps. Evaluated in one go, the libraries and the first
 * screen hold a mid-range phone's main thread for a quarter of a second, and
 * the page answers nothing meanwhile. Each step requires one group of modules
 * the first screen needs anyway, in a task of its own, in the order the
 * libraries depend on each other, so each step evaluates mostly its own
 * modules and none runs long. The modules under ./steps name only what the
 * app already imports, so nothing more is bundled.
 */
const STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('./steps/styleSheet'),
  () => require('./steps/views'),
  () => require('./steps/animated'),
  () => require('./steps/inputs'),
  () => require('./steps/overlays'),
  () => require('./steps/navigationCore'),
  () => require('./steps/navigationContainer'),
  () => require('./steps/navigationElements'),
  () => require('./steps/stack'),
  // Paper's provider loads the icon module (the app's, see metro.config.js).
  () => require('../widgets/icons/AppIcon'),
  () => require('./steps/paperProvider'),
  () => require('../main'),
  // The first screen's code (a chunk of its own) is there too when the app starts.
  () => (require('../AppNavigator') as typeof import('../AppNavigator')).loadScreen(firstRoute()),
];

export async function boot(): Promise<void> {
  for (const step of STEPS) {
    await nextTask();
    await step();
  }
  (require('../main') as typeof import('../main')).main();
}
