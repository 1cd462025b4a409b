/*
 * Checks what `getChargeData` leaves in the store's model, loading flag and error message for
 * good, empty, broken and refused responses. Most tests queue their responses as sandbox faults,
 * which are used in the order they were added, with `times: 1` making room for the next one. The
 * last two tests let an old request finish after `startOver`, where neither its billings nor its
 * error may reach the new list.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { ChargeStore } from './ChargeStore';

const env = withSandbox();
const LIST = '/api/v1/client/companyBillingList/*';

/**
 * Builds a response body with one billing per status given. The hashes restart at h0 for each
 * body, so two pages built here repeat them and the tests compare statuses instead.
 */
const pageBody = (statuses: (string | null)[]) =>
  JSON.stringify({
    current_page: 1,
    has_page: true,
    last_page: 9,
    list_billings: statuses.map((status, at) => ({
      hash_id: `h${at}`,
      status,
      client: { document: '1' },
      payments: [],
    })),
  });

function traced(store: ChargeStore) {
  // One array for all three observables, so the order of changes between them can be checked, not
  // just their final values.
  const trace: string[] = [];
  store.isLoading.addListener(() => trace.push(`isLoading=${store.isLoading.value}`));
  store.chargeModel.addListener(() => trace.push('chargeModel'));
  store.errorMessage.addListener(() => trace.push('errorMessage'));
  return trace;
}

describe('ChargeStore.getChargeData', () => {
  it('keeps a first page without its "error" billings, in order', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: LIST, body: pageBody(['pending', 'error', 'paid', null]) });
    const store = new ChargeStore();
    const trace = traced(store);
    await store.getChargeData(fakeContext().context, 'co', 1, '');
    // The null status comes out as undefined and its billing is kept; only the 'error' one is
    // dropped.
    expect(store.chargeModel.value?.listBillings.map((b) => b.status)).toEqual([
      'pending',
      'paid',
      undefined,
    ]);
    // The model must be in place before the loading flag falls, so a listener on the flag finds
    // the billings already there.
    expect(trace).toEqual(['isLoading=true', 'chargeModel', 'isLoading=false']);
  });

  it('appends a later page in place: same model, no notification but the loading flag', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: LIST, body: pageBody(['pending', 'paid']), times: 1 });
    env.sandbox.faults.add({ path: LIST, body: pageBody(['overdue', 'error', 'paid']), times: 1 });
    const store = new ChargeStore();
    const { context } = fakeContext();
    await store.getChargeData(context, 'co', 1, '');
    // Listening starts after page 1 has loaded, so the trace below holds the changes of page 2
    // alone.
    const held = store.chargeModel.value!;
    const trace = traced(store);
    await store.getChargeData(context, 'co', 2, '');
    // The model stays the same object and its list grows. As no model change is announced, a view
    // learns of the new billings through the loading flag. CardHeights likewise keeps its offsets
    // only while it is given the same array.
    expect(store.chargeModel.value).toBe(held);
    expect(held.listBillings.map((b) => b.status)).toEqual(['pending', 'paid', 'overdue', 'paid']);
    expect(trace).toEqual(['isLoading=true', 'isLoading=false']);
  });

  it('adds nothing with an empty page past the end', async () => {
    await env.signIn();
    const hash = env.sandbox.state.companies.find((c) =>
      c.fantasyName?.startsWith('Conecta'),
    )!.hashId;
    const store = new ChargeStore();
    const { context } = fakeContext();
    await store.getChargeData(context, hash, 1, 'cancelled');
    const first = store.chargeModel.value!.listBillings.length;
    await store.getChargeData(context, hash, 2, 'cancelled');
    // An empty page is a success, not a failure: the list keeps its length and the error message
    // stays empty.
    expect(store.chargeModel.value!.listBillings).toHaveLength(first);
    expect(store.errorMessage.value).toBe('');
  });

  it('keeps what was loaded when a later page fails, and records the error', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: LIST, body: pageBody(['pending']), times: 1 });
    // This body has no `has_page`, so decoding fails even though the billing list itself is
    // present.
    env.sandbox.faults.add({
      path: LIST,
      body: '{"current_page":2,"last_page":2,"list_billings":[]}',
    });
    const store = new ChargeStore();
    const { context, calls } = fakeContext();
    // It tells its caller whether the page landed, so the page can be asked for again.
    await expect(store.getChargeData(context, 'co', 1, '')).resolves.toBe(true);
    // The paging controller relies on this false to step its page number back; a rejected promise
    // would skip that step and leave its footer spinner on.
    await expect(store.getChargeData(context, 'co', 2, '')).resolves.toBe(false);
    expect(store.chargeModel.value!.listBillings).toHaveLength(1);
    expect(store.errorMessage.value).toMatch(/^Exception: DecodeError: "has_page"/);
    expect(store.isLoading.value).toBe(false);
    // A broken page does not navigate anywhere, unlike the 401 in the next test.
    expect(calls).toEqual([]);
  });

  it('clears the stack to the login screen on a 401', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: LIST, status: 401 });
    const store = new ChargeStore();
    const { context, calls } = fakeContext();
    await store.getChargeData(context, 'co', 1, '');
    expect(calls).toEqual([{ op: 'reset', name: 'LoginView', params: undefined }]);
    expect(store.errorMessage.value).toBe('Exception: Exception: Unauthorized');
  });

  it('drops a page of the old list that arrives after starting over, and its spinner', async () => {
    await env.signIn();
    env.sandbox.faults.add({ path: LIST, body: pageBody(['pending']), times: 1 });
    // The delays set the order of arrival: the old page comes in at about 150 ms, while the new
    // one, asked for at about 20 ms, follows at about 320 ms.
    env.sandbox.faults.add({ path: LIST, body: pageBody(['old', 'old']), delayMs: 150, times: 1 });
    env.sandbox.faults.add({ path: LIST, body: pageBody(['paid']), delayMs: 300, times: 1 });
    const store = new ChargeStore();
    const { context } = fakeContext();
    await store.getChargeData(context, 'co', 1, '');
    const oldPage = store.getChargeData(context, 'co', 2, '');
    // Lets the old request reach the sandbox first, so that it takes the 150 ms response and the
    // new one the 300 ms response.
    await new Promise((r) => setTimeout(r, 20));
    store.startOver();
    const newPage = store.getChargeData(context, 'co', 1, 'paid');
    await oldPage;
    // The old page is in, but the new list is still loading and empty.
    expect(store.isLoading.value).toBe(true);
    // Still empty because starting over cleared the model and the late page 2 had no list to join.
    expect(store.chargeModel.value).toBeUndefined();
    await newPage;
    expect(store.isLoading.value).toBe(false);
    expect(store.chargeModel.value!.listBillings.map((b) => b.status)).toEqual(['paid']);
  });

  it('keeps a failure of the old list out of the new one', async () => {
    await env.signIn();
    // Here the order is reversed: the old request fails at about 100 ms, after the undelayed new
    // page has landed.
    env.sandbox.faults.add({ path: LIST, status: 500, delayMs: 100, times: 1 });
    env.sandbox.faults.add({ path: LIST, body: pageBody(['paid']), times: 1 });
    const store = new ChargeStore();
    const { context } = fakeContext();
    const oldPage = store.getChargeData(context, 'co', 2, '');
    await new Promise((r) => setTimeout(r, 20));
    store.startOver();
    await store.getChargeData(context, 'co', 1, 'paid');
    // Waits for the old failure to come in; without this the checks below could pass before it had
    // a chance to write its error.
    await oldPage;
    expect(store.errorMessage.value).toBe('');
    expect(store.chargeModel.value!.listBillings).toHaveLength(1);
  });
});
