/*
 * Pins down the order of steps in Store.run through a small subclass that logs each cell change to
 * a trace. Work is passed in as a function, so a test decides whether it succeeds, fails or
 * reports a refused session. The fake context then shows whether the redirect happened, and
 * closing it stands for a screen that is gone.
 */
import { AppException } from '../data/http/AppException';
import { fakeContext } from '../../test/fakeContext';
import { ObservableValue } from './ObservableValue';
import type { ScreenContext } from './navigation/ScreenContext';
import { Store } from './store';

/**
 * The listeners are added after super(), once the base cells exist. They log changes only, so the
 * initial values never show up in the trace.
 */
class ExampleStore extends Store {
  readonly data = new ObservableValue<string>('');
  readonly trace: string[] = [];

  constructor() {
    super();
    this.isLoading.addListener(() => this.trace.push(`isLoading=${this.isLoading.value}`));
    this.data.addListener(() => this.trace.push(`data=${this.data.value}`));
    this.errorMessage.addListener(() => this.trace.push('errorMessage'));
  }

  /**
   * A failure of load ends in errorMessage and the promise still resolves; change sets
   * reportFailure, so its caller gets the rejection as well.
   */
  load(context: ScreenContext, work: () => Promise<string>) {
    return this.run(context, work, { onSuccess: (value) => (this.data.value = value) });
  }

  change(context: ScreenContext, work: () => Promise<string>) {
    return this.run(context, work, { reportFailure: true });
  }

  /**
   * dispose() works from this list, so a cell left out of it would go on notifying its listeners.
   */
  protected cells() {
    return [this.isLoading, this.data, this.errorMessage] as ObservableValue<unknown>[];
  }
}

/**
 * Wrapped twice, which reads "Exception: Exception: Unauthorized"; run searches the text with
 * includes, so the nesting does not hide the refusal.
 */
const refused = () => Promise.reject(new AppException(new AppException('Unauthorized')));

describe('store operations', () => {
  it('sets loading, then the data, then clears loading', async () => {
    const store = new ExampleStore();
    await store.load(fakeContext().context, async () => 'ok');
    expect(store.trace).toEqual(['isLoading=true', 'data=ok', 'isLoading=false']);
  });

  it('records a refused session and leaves only the login screen while the screen is shown', async () => {
    const { context, calls } = fakeContext();
    const store = new ExampleStore();
    await store.load(context, refused);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unauthorized');
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(store.isLoading.value).toBe(false);
  });

  it('does not navigate when the refusal arrives after the screen was closed', async () => {
    const { context, calls, close } = fakeContext();
    const store = new ExampleStore();
    const pending = store.load(context, refused);
    // run is suspended on the work at this point, so the screen is already closed when the catch
    // asks whether it is mounted. The message is recorded either way.
    close();
    await pending;
    expect(calls).toEqual([]);
    expect(store.errorMessage.value).toContain('Unauthorized');
  });

  // run writes errorMessage only in its catch and never resets it, so a success leaves the earlier
  // text standing.
  it('keeps the old error after a later success', async () => {
    const { context } = fakeContext();
    const store = new ExampleStore();
    await store.load(context, () => Promise.reject(new AppException('Unable to load companies')));
    await store.load(context, async () => 'second');
    expect(store.data.value).toBe('second');
    expect(store.errorMessage.value).toBe('Exception: Unable to load companies');
  });

  it('hands a change failure on to the caller after recording it', async () => {
    const { context } = fakeContext();
    const store = new ExampleStore();
    const failure = new AppException('Unable to change user profile data');
    // toBe demands the very same error object, so run must rethrow what it caught and not a
    // wrapped copy.
    await expect(store.change(context, () => Promise.reject(failure))).rejects.toBe(failure);
    expect(store.errorMessage.value).toBe('Exception: Unable to change user profile data');
    expect(store.isLoading.value).toBe(false);
  });

  it('clears loading even when the redirect itself fails, and the failure goes on', async () => {
    const { context } = fakeContext();
    // The redirect runs inside run's catch block, so an error thrown there escapes it; the outer
    // finally is what still clears isLoading.
    (context.navigation as unknown as { reset: () => void }).reset = () => {
      throw new Error('navigator gone');
    };
    const store = new ExampleStore();
    await expect(store.load(context, refused)).rejects.toThrow('navigator gone');
    expect(store.isLoading.value).toBe(false);
  });

  it('disposes its cells: later writes notify nobody', async () => {
    const store = new ExampleStore();
    store.dispose();
    // Disposal silences the cells but does not block them: run still stores "late", and the trace
    // stays empty.
    await store.load(fakeContext().context, async () => 'late');
    expect(store.trace).toEqual([]);
    expect(store.data.value).toBe('late');
  });
});
