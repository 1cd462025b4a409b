/**
 * The stack's screens on the phones (and in tests): every screen's code is in
 * the one precompiled bundle, required when first shown. The web build takes
 * ./routes.web.tsx instead.
 */
export { screens } from './screenModules';

/** The phones bring no chunk, so the prefetch has no parts to run. */
export const loadScreenParts = (): Promise<readonly (() => unknown)[]> => Promise.resolve([]);
