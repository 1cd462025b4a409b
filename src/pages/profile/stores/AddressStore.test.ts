/*
 * Checks how AddressStore settles lookups when replies come out of order, fail, or arrive after
 * disposal. A sandbox answers the CEP requests, and faults added to it delay or refuse chosen
 * paths, so each test controls the order of events.
 */
import { fakeContext } from '../../../../test/fakeContext';
import { withSandbox } from '../../../../test/sandbox';
import { AddressStore } from './AddressStore';

const env = withSandbox();

describe('AddressStore', () => {
  it('ends with the reply that arrives last, not the one asked last', async () => {
    const { context } = fakeContext();
    const store = new AddressStore();
    env.sandbox.faults.add({ path: '/cep/ws/01310-100/json/', delayMs: 150, times: 1 });
    const slow = store.getAddressData(context, '01310-100');
    const fast = store.getAddressData(context, '22250-040');
    // The undelayed reply lands first and shows Botafogo; the delayed one then overwrites it,
    // although it was asked for earlier.
    await fast;
    expect(store.address.value?.bairro).toBe('Botafogo');
    await slow;
    expect(store.address.value?.bairro).toBe('Bela Vista');
    expect(store.isLoading.value).toBe(false);
  });

  it('keeps the last address and records the failure when a lookup fails', async () => {
    const { context, calls } = fakeContext();
    const store = new AddressStore();
    await store.getAddressData(context, '01310-100');
    env.sandbox.faults.add({ path: '/cep/ws/*', status: 401 });
    await store.getAddressData(context, '01001-000');
    expect(store.address.value?.logradouro).toBe('Avenida Paulista');
    expect(store.errorMessage.value).toContain('Unable to load address data');
    // The failure stays in errorMessage: the fake context recorded no call.
    expect(calls).toEqual([]);
  });

  it('tells nobody of a reply that arrives after the screen disposed it', async () => {
    const { context } = fakeContext();
    const store = new AddressStore();
    const heard = jest.fn();
    store.address.addListener(heard);
    env.sandbox.faults.add({ path: '/cep/ws/*', delayMs: 80 });
    const pending = store.getAddressData(context, '01310-100');
    store.dispose();
    // The lookup still completes after dispose, so the await returns before the listener is
    // checked.
    await pending;
    expect(heard).not.toHaveBeenCalled();
  });
});
