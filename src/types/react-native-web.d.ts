// The few modules of the browser's kit that web platform files reach past the kit's own exports.

declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  /**
   * A host element with the kit's props resolved the way its views do (styles to class names,
   * accessibility props to roles and attributes, `testID` to `data-testid`).
   */
  export default function createElement(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' },
  ): ReactElement;
}

declare module 'react-native-web/dist/modules/AssetRegistry' {
  /** A bundled file as the bundler registers it. */
  export type PackagerAsset = {
    httpServerLocation: string;
    name: string;
    type: string;
    scales: number[];
    width?: number;
    height?: number;
  };
  export function getAssetByID(id: number): PackagerAsset | undefined;
  export function registerAsset(asset: PackagerAsset): number;
}

declare module 'react-native-web/dist/modules/useLocale' {
  import type { ReactNode } from 'react';

  /** Sets the writing direction of the kit's views under it. */
  export function LocaleProvider(props: {
    direction?: 'ltr' | 'rtl';
    locale?: string;
    children: ReactNode;
  }): ReactNode;
  /** The writing direction of the kit's views around the caller. */
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
