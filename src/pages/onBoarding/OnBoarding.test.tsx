/*
 * Runs the onboarding screen against the real preference service and drives it the way a user
 * would, with swipes and button presses. The store is filled before rendering, because the screen
 * reads the token and the mark as soon as it mounts. The tests then check the controls, the routes
 * left in the navigator and the stored mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { SharedPrefService } from '../../data/device/SharedPrefService';

let navigation: ReturnType<typeof renderScreen>['navigation'];
const prefs = new SharedPrefService();
/**
 * Page positions are multiplied by this width, so position 4.5 becomes a scroll offset of 1620.
 */
const WIDTH = 360;

async function renderOnboarding(stored: Record<string, string>) {
  // Cleared first, so that a mark or token stored by an earlier test does not decide what this one
  // shows.
  await prefs.cleanCache();
  for (const [key, value] of Object.entries(stored))
    await prefs.writeCache(key as 'authorization', value);
  ({ navigation } = renderScreen('OnBoarding'));
}

/** Lays the pager out and moves it to a page position, as a swipe does. */
async function swipeTo(position: number) {
  // The pager appears only after the stored values have been read, hence the waiting query.
  const pager = await screen.findByTestId('pager');
  // The layout event comes before the scroll, since an offset can be turned into a page only once
  // the page width is known.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: position * WIDTH, y: 0 } } });
}

/**
 * Pairs each route with its params, so one comparison covers the stack's length, the target and
 * the starting tab.
 */
const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
/**
 * Gives null when the box is absent, which lets tests assert that it is missing.
 */
const checkBox = () => screen.queryByRole('checkbox', { name: 'Não mostrar novamente' });

describe('OnBoarding', () => {
  // All pages are mounted together, so the titles of later ones are found without swiping.
  it('shows the six pages with "Anterior" inert on the first', async () => {
    await renderOnboarding({ authorization: 't' });
    expect(await screen.findByText('Introdução ao Brivora')).toBeTruthy();
    for (const title of ['Escolha a Cobrança', 'Decida Quanto Pagar', 'Como Pagar']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('1º Passo: ')).toBeTruthy();
    expect(screen.getByText('Flexibilidade')).toBeTruthy();
    const previous = screen.getByRole('button', { name: 'Anterior' });
    expect(previous.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeTruthy();
    expect(checkBox()).toBeNull();
  });

  // Position 4.49 rounds to index 4 and 4.5 to index 5, the last of six pages.
  it('turns "Próximo" into "Finalizar" and shows the box once the swipe passes halfway to the last page', async () => {
    await renderOnboarding({ authorization: 't' });
    await swipeTo(4.49);
    expect(screen.getByRole('button', { name: 'Próximo' })).toBeTruthy();
    expect(checkBox()).toBeNull();
    await swipeTo(4.5);
    expect(screen.getByRole('button', { name: 'Finalizar' })).toBeTruthy();
    expect(checkBox()).toBeTruthy();
  });

  it('with the box ticked, stores the mark and opens a fresh main page on the home tab', async () => {
    await renderOnboarding({ authorization: 't' });
    await swipeTo(5);
    fireEvent.press(checkBox()!);
    expect(checkBox()!.props.accessibilityState).toMatchObject({ checked: true });
    // The async act waits for the token read and the mark's write, both of which come before the
    // navigation.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finalizar' })));
    expect(routes()).toEqual([['MainPage', { selectedTab: 0 }]]);
    await expect(prefs.readCache('showOnboarding')).resolves.toBe('true');
  });

  it('goes straight on to the main page when signed in and the mark is stored', async () => {
    await renderOnboarding({ authorization: 't', showOnboarding: 'true' });
    expect(await screen.findByText('tela MainPage')).toBeTruthy();
    expect(routes()).toEqual([['MainPage', { selectedTab: 0 }]]);
  });

  // Skipping needs both the token and the mark. With the mark alone the pages stay, and finishing
  // without a token leads to the login.
  it('shows the pages without a token even with the mark, and ends on the login screen', async () => {
    await renderOnboarding({ showOnboarding: 'true' });
    await swipeTo(5);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finalizar' })));
    expect(routes()).toEqual([['LoginView', undefined]]);
  });
});
