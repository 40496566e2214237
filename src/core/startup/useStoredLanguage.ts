import { useEffect, useState } from 'react';

import { activateLanguage } from '../../localisation/IMLocalized';
import { DataKey } from '../constants';
import { getData } from '../storage/storage';

/** Reads the stored language and activates it, English when none is stored or the read fails. */
function activateStoredLanguage(): Promise<void> {
  return getData(DataKey.currentLang).then((code) => activateLanguage(code ?? undefined));
}

type Activation = { done: boolean; finished: Promise<void> };

/** The activation begun as the client's code loaded, until the first root takes it. */
let early: Activation | null = null;

/**
 * Begins the activation as the client's code loads: it has ended by the first draw, which then
 * builds the tree at once instead of drawing an empty root first.
 */
export function preloadStoredLanguage(): Promise<void> {
  const activation: Activation = { done: false, finished: activateStoredLanguage() };
  activation.finished = activation.finished.then(() => {
    activation.done = true;
  });
  early = activation;
  return activation.finished;
}

/** The early activation for the first root that asks; any later root reads the store again. */
function takeActivation(): Activation {
  const taken = early ?? { done: false, finished: activateStoredLanguage() };
  early = null;
  return taken;
}

/** False until the stored language is active. */
export function useStoredLanguage(): boolean {
  const [activation] = useState(takeActivation);
  const [active, setActive] = useState(activation.done);

  useEffect(() => {
    if (!activation.done) activation.finished.then(() => setActive(true));
  }, [activation]);
  return active;
}
