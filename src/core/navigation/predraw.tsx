import type { ComponentType } from 'react';

/** A screen to draw ahead, with what gives its component once its code is in. */
export type Predrawn = { name: string; load: () => Promise<ComponentType<ScreenProps>> };

/** What a stack hands its screens. */
export type ScreenProps = { navigation: unknown; route: { key: string; name: string } };

/** Phones run their one bundle's code ahead of time: there is nothing to draw ahead. */
export function Predraw(_props: { screens: readonly Predrawn[]; navigation: unknown }) {
  return null;
}
