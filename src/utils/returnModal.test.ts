/*
 * Starts the flow without rendering anything, answers through the list of open dialogs, then
 * compares the navigation calls the fake context recorded.
 */
import { fakeContext } from '../../test/fakeContext';
import { openDialogs, type OpenDialog } from './dialogs';
import { returnModal } from './returnModal';

/**
 * Read right after the flow starts, with no await between, so showModal has to list its dialog
 * synchronously.
 */
const dialog = () => openDialogs.value[0] as Extract<OpenDialog, { kind: 'confirm' }>;

describe('returnModal', () => {
  it('asks first, and a confirmation opens the companies tab on an empty stack', async () => {
    const { context, calls } = fakeContext();
    const flow = returnModal(context);
    expect(dialog().fields).toMatchObject({
      title: 'Confirmar retorno',
      subtitle: 'Você realmente deseja retornar?',
    });
    dialog().close(true);
    await flow;
    expect(calls).toEqual([{ op: 'reset', name: 'MainPage', params: { selectedTab: 1 } }]);
  });

  it.each([false, undefined])('does nothing when closed with %s', async (answer) => {
    const { context, calls } = fakeContext();
    const flow = returnModal(context);
    dialog().close(answer);
    await flow;
    expect(calls).toEqual([]);
  });

  it('does nothing when the screen went away while asking', async () => {
    const { context, calls, close } = fakeContext();
    const flow = returnModal(context);
    // The screen goes first and the answer is still a yes, so only the mounted check after the
    // await prevents the reset.
    close();
    dialog().close(true);
    await flow;
    expect(calls).toEqual([]);
  });
});
