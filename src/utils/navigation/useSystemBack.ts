import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { AppNavigation } from './ScreenContext';
import { systemSwipe } from './transitions';

/**
 * What the system back (Android's back, the iOS edge swipe, the browser's
 * back) does on a screen: `close` it, as on every screen unless it says
 * otherwise; `hold` it, doing nothing; or take the given step instead, which
 * leaves the screen the app's own way.
 */
export type SystemBack = 'close' | 'hold' | (() => void);

/** The actions a back sends. The app's own moves (clearing the stack, a replace) always pass. */
const backActions = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Gives the system back on this screen the meaning `back` has now. */
export function useSystemBack(back: SystemBack): void {
  const navigation = useNavigation<AppNavigation>();
  const latest = useRef(back);
  useEffect(() => {
    latest.current = back;
  });

  const closes = back === 'close';
  useEffect(() => {
    // A swipe cannot be told to do something else: it is off while back is not a close.
    navigation.setOptions({ gestureEnabled: closes && systemSwipe });
  }, [navigation, closes]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const current = latest.current;
        if (current === 'close' || !backActions.has(event.data.action.type)) return;
        event.preventDefault();
        if (current !== 'hold') current();
      }),
    [navigation],
  );
}
