import type { LoadLatinBeside } from './latinBeside';

/** A phone draws a text in its script face alone, Latin letters included: nothing to load. */
export const loadLatinBeside: LoadLatinBeside = async () => undefined;
