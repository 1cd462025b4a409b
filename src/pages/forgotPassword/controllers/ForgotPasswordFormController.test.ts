/*
 * Exercises the controller without rendering a screen: a fake context goes in, and the open
 * dialogs, the status message and the recorded requests are read afterwards. An empty `calls` list
 * is the evidence that the screen was not left.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox, DEMO_EMAIL } from '../../../../test/sandbox';
import { closeAllDialogs, openDialogs } from '../../../utils/dialogs';
import { MessageStatus } from '../../../utils/enums';
import { statusMessages } from '../../../utils/ShowMessage';
import { ForgotPasswordFormController } from './ForgotPasswordFormController';

const env = withSandbox();

// Dialogs and messages live in module-level stores that outlast a test. Without this reset, a
// message from an earlier case would break the null check in the last one.
afterEach(() => {
  statusMessages.reset();
  closeAllDialogs();
});

const PATH = '/api/v1/reset/password';

describe('ForgotPasswordFormController.submitRedefinePassword', () => {
  it('shows a dismissable spinner while it waits, then the success message; asks again on each press', async () => {
    const { context, calls } = fakeContext();
    const controller = new ForgotPasswordFormController();
    const pending = controller.submitRedefinePassword(context, DEMO_EMAIL);
    // Read before awaiting: the dialog is opened ahead of the method's first await, so it is
    // already listed when the promise comes back.
    expect(openDialogs.value).toEqual([
      expect.objectContaining({ kind: 'progress', dismissable: true }),
    ]);
    await pending;
    expect(openDialogs.value).toEqual([]);
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.success,
      text: 'Verifique seu e-mail para dar continuidade à redefinição de senha.',
    });
    // Nothing blocks a repeat after the first submit has finished, so two calls make two requests.
    await controller.submitRedefinePassword(context, DEMO_EMAIL);
    expect(env.sandbox.requests.filter((r) => r.path === PATH)).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  it.each([
    ['an unknown address', 'ninguem@brivora.com.br', undefined],
    ['a refused session', DEMO_EMAIL, 401],
    ['a server error', DEMO_EMAIL, 500],
  ])('says it failed on %s and never leaves the screen', async (_label, email, status) => {
    // The unknown address has no status and adds no fault; there the sandbox's own answer has to
    // cause the failure.
    if (status) env.sandbox.faults.add({ path: PATH, status });
    const { context, calls } = fakeContext();
    await new ForgotPasswordFormController().submitRedefinePassword(context, email);
    expect(statusMessages.current.value).toMatchObject({
      status: MessageStatus.failed,
      text: 'Erro ao processar redefinição de senha.',
    });
    expect(calls).toEqual([]);
    expect(openDialogs.value).toEqual([]);
  });

  it('tells nothing once the screen is closed', async () => {
    const { context, close } = fakeContext();
    // Left pending so that the screen can close while the request is out. Awaiting here would let
    // the message appear before close() runs.
    const pending = new ForgotPasswordFormController().submitRedefinePassword(context, DEMO_EMAIL);
    close();
    await pending;
    expect(statusMessages.current.value).toBeNull();
  });
});
