/*
 * Runs the companies tab inside the main page against the sandbox, covering the path from first
 * drawing through the loaded list to a company's charge page, and the exit to login when the
 * request is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { withSandbox } from '../../../test/sandbox';

// The profile tab's date picker is loaded with the app tree; it plays no part here.
jest.mock('react-native-paper-dates', () => jest.requireActual('../../../test/mocks/paperDates'));

const env = withSandbox();
const PATH = '/api/v1/client/listOfCompaniesAssociate';

describe('ChargesPage', () => {
  it('shows the spinner, never the empty text, before the companies arrive', async () => {
    await env.signIn();
    const { navigation } = renderScreen('MainPage', { selectedTab: 1 }, { real: 'all' });
    // Checked before anything is awaited, so this sees the first drawing, when no company has
    // arrived yet.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Nenhuma empresa a ser mostrada')).toBeNull();
    await waitFor(() =>
      expect(screen.getAllByLabelText('Ver Cobranças').length).toBeGreaterThan(3),
    );
    expect(screen.getByText('Nome da empresa')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Ver Cobranças')[1]);
    const top = navigation.getRootState()?.routes.at(-1);
    expect(top?.name).toBe('ChargePage');
    expect(top?.params).toMatchObject({ company: { fantasyName: 'Conecta Fibra Internet' } });
    // Exactly one request proves that neither redrawing nor opening a company loaded the list
    // again.
    expect(env.sandbox.requests.filter((r) => r.path === PATH)).toHaveLength(1);
  });

  it('takes the place of the main page with the login screen on a 401', async () => {
    await env.signIn();
    // The fault must be in place before rendering, because the page starts its load on mounting.
    env.sandbox.faults.add({ path: PATH, status: 401 });
    const { routeNames } = renderScreen('MainPage', { selectedTab: 1 }, { real: 'all' });
    // Comparing the whole route list shows that the main page is gone, not merely covered.
    await waitFor(() => expect(routeNames()).toEqual(['LoginView']));
  });
});
