/*
 * Starts the app: loading this module calls boot without awaiting it.
 */
import { boot } from './src/boot';

void boot();
