// The pure entry registers no hooks; the full one is required at the end.
import { configure } from '@testing-library/react-native/pure';
import * as Font from 'expo-font';
import { act } from 'react';

import { statusMessages } from '../src/utils/ShowMessage';
import { closeAllDialogs } from '../src/utils/dialogs';
import { appIconFont } from '../src/widgets/icons/AppIcon';
import { framesPending } from './frames';

// A reply from the sandbox may take more than Testing Library's default
// second on a shared or slow machine; a screen that never shows still fails.
configure({ asyncUtilTimeout: 4000 });

// The app loads the icons' face before it draws its first screen; so do the
// screen tests, or every icon would redraw itself a moment after it mounts.
beforeAll(() => Font.loadAsync(appIconFont));

const nextTurn = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * Inside act, lets the timers already queued run, then every frame asked for
 * (the stack's cards wait two frames before they open), until none is
 * pending, for at most half a second.
 */
async function settle(): Promise<void> {
  await act(async () => {
    const until = Date.now() + 500;
    await nextTurn();
    while (framesPending() && Date.now() < until) await nextTurn();
  });
}

// After every screen test, in this order: the screen's pending work settles
// inside act (the stack's card animations and what they start land while the
// tree is mounted), the app-wide message queue and dialogs are cleared, then
// Testing Library unmounts the tree: its cleanup hook is registered by the
// require below, after this one.
afterEach(async () => {
  await settle();
  await act(async () => {
    statusMessages.reset();
    closeAllDialogs();
  });
  await settle();
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- must register its hooks after the one above
require('@testing-library/react-native');
