/*
 * Tests the decisions behind the onboarding without rendering anything: whether the pages show,
 * where finishing leads and what gets stored. A fake context records navigation calls and can be
 * closed in the middle of a call, while the preference service writes to AsyncStorage. The last
 * block checks that leaving the carousel picks its destination by the same token rule.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { fakeContext } from '../../../../test/fakeContext';
import { SharedPrefService } from '../../../data/device/SharedPrefService';
import { BrivoCarouselController } from '../../infoCardsCarousel/controllers/BrivoCarouselController';
import { OnboardingController } from './OnboardingController';

// Storage is shared by the whole file; a token left by one case would sign in the next.
beforeEach(() => AsyncStorage.clear());

const prefs = new SharedPrefService();
/**
 * Expected navigation records; "reset" stands for replacing the whole stack, so there is no way
 * back to the onboarding.
 */
const MAIN = { op: 'reset', name: 'MainPage', params: { selectedTab: 0 } };
const LOGIN = { op: 'reset', name: 'LoginView', params: undefined };

/**
 * Writes through the service so that the keys and the stored form match what the controllers read
 * back.
 */
async function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries))
    await prefs.writeCache(key as 'authorization', value);
}

describe('OnboardingController.showOnboarding', () => {
  // Columns: label, stored entries, whether the pages show, expected navigation. Only the token
  // and the mark together hide the pages, and then exactly one navigation follows.
  it.each([
    ['nothing stored', {}, true, []],
    ['only a token', { authorization: 't' }, true, []],
    ['the mark but no token', { showOnboarding: 'true' }, true, []],
    ['a token and the mark', { authorization: 't', showOnboarding: 'true' }, false, [MAIN]],
    // Any value of the mark counts, not only "true".
    ['a token and another mark', { authorization: 't', showOnboarding: 'false' }, false, [MAIN]],
  ])('with %s: shows the pages = %s', async (_label, entries, shows, nav) => {
    await store(entries);
    const { context, calls } = fakeContext();
    const controller = new OnboardingController(prefs);
    // Records each change of the loading flag. It starts as false, so [true, false] means it was
    // raised once and lowered once, whichever way the decision went.
    const trace: boolean[] = [];
    controller.isLoading.addListener(() => trace.push(controller.isLoading.value));
    await controller.showOnboarding(context);
    expect(controller.showPages.value).toBe(shows);
    expect(calls).toEqual(nav);
    expect(trace).toEqual([true, false]);
  });

  it('shows the pages rather than nothing when the screen was closed or the store fails', async () => {
    await store({ authorization: 't', showOnboarding: 'true' });
    const { context, calls, close } = fakeContext();
    const closed = new OnboardingController(prefs);
    const pending = closed.showOnboarding(context);
    // Closes the screen while the first read is still pending, so the mounted check made after the
    // reads finds it gone. Both values are stored, yet no navigation takes place.
    close();
    await pending;
    expect(closed.showPages.value).toBe(true);
    expect(calls).toEqual([]);

    // Only readCache is needed here, hence the cast. Its rejection ends in the catch branch, and
    // the loading flag must still drop or the spinner would stay.
    const broken = { readCache: () => Promise.reject(new Error('disk')) };
    const failing = new OnboardingController(broken as unknown as SharedPrefService);
    await failing.showOnboarding(fakeContext().context);
    expect(failing.showPages.value).toBe(true);
    expect(failing.isLoading.value).toBe(false);
  });
});

describe('OnboardingController.redirectToApplication', () => {
  // Columns: label, stored entries, box ticked, expected navigation, raw stored mark. The token
  // alone picks the destination and the tick alone decides the write; null is what AsyncStorage
  // returns for a key never written.
  it.each([
    ['signed in, box ticked', { authorization: 't' }, true, [MAIN], 's:true'],
    ['signed in, box not ticked', { authorization: 't' }, false, [MAIN], null],
    ['no token, box ticked', {}, true, [LOGIN], 's:true'],
    ['no token, box not ticked', {}, false, [LOGIN], null],
  ])('%s', async (_label, entries, ticked, nav, mark) => {
    await store(entries);
    const { context, calls } = fakeContext();
    await new OnboardingController(prefs).redirectToApplication(context, ticked);
    expect(calls).toEqual(nav);
    // Reads beneath the service on purpose, which pins the real key and the stored form of the
    // value.
    await expect(AsyncStorage.getItem('brivora.showOnboarding')).resolves.toBe(mark);
  });

  // The mounted check comes last, after the write, so closing early costs the navigation but not
  // the user's choice.
  it('still writes the mark but does not navigate once the screen is closed', async () => {
    await store({ authorization: 't' });
    const { context, calls, close } = fakeContext();
    const pending = new OnboardingController(prefs).redirectToApplication(context, true);
    close();
    await pending;
    expect(calls).toEqual([]);
    await expect(prefs.readCache('showOnboarding')).resolves.toBe('true');
  });
});

describe('BrivoCarouselController.redirectToApplication', () => {
  it.each([
    ['with a token', { authorization: 't' }, [MAIN]],
    ['without one', {}, [LOGIN]],
  ])('leads %s to a fresh stack and writes nothing', async (_label, entries, nav) => {
    await store(entries);
    const { context, calls } = fakeContext();
    await new BrivoCarouselController(prefs).redirectToApplication(context);
    expect(calls).toEqual(nav);
    // The carousel must leave the onboarding mark alone, otherwise passing through it would hide
    // the onboarding pages.
    await expect(prefs.readCache('showOnboarding')).resolves.toBeUndefined();
  });
});
