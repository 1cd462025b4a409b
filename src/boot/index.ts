import { main } from '../main';

/** iOS and Android read the whole bundle precompiled: the app starts at once. */
export function boot(): void {
  main();
}
