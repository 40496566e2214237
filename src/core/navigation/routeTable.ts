import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { LookupKey } from '../../localisation/IMLocalized';
import type {
  AccountScreenProps,
  AccountStackParamList,
  HomeScreenProps,
  HomeStackParamList,
  PaymentsScreenProps,
  PaymentsStackParamList,
  RootStackParamList,
  RootStackScreenProps,
  ZonesScreenProps,
  ZonesStackParamList,
} from './types';

/** Where a route's screen comes from: drawn at once, or fetched the first time it opens. */
type ScreenSource<P> =
  | { screen: ComponentType<P>; load?: never }
  | { load: () => Promise<ComponentType<P>>; screen?: never };

/** One route of a stack, as the feature that owns its screen registers it. */
export type RouteEntry<P> = ScreenSource<P> & {
  /** The screen's title, looked up when drawn: the header's (with `header`) and the browser tab's. */
  title?: LookupKey;
  /** A header with a back control above the screen. */
  header?: boolean;
  /** Navigator options that do not change with the language. */
  options?: NativeStackNavigationOptions;
  /** The path of the link that opens the route. */
  link?: string;
  /**
   * In a browser, a screen fetched ahead (a tab's stack) is also drawn once unseen when idle, so
   * that its first visit does not run its code for the first time.
   */
  predraw?: boolean;
};

type RoutesOf<L, P extends { [R in keyof L]: object }> = { [R in keyof L]?: RouteEntry<P[R]> };

export type MainRoutes = RoutesOf<
  Omit<RootStackParamList, 'Login' | 'Root'>,
  { [R in keyof RootStackParamList]: RootStackScreenProps<R> }
>;
export type LoginRoutes = RoutesOf<
  Pick<RootStackParamList, 'Login'>,
  { Login: RootStackScreenProps<'Login'> }
>;
export type HomeRoutes = RoutesOf<
  HomeStackParamList,
  { [R in keyof HomeStackParamList]: HomeScreenProps<R> }
>;
export type ZonesRoutes = RoutesOf<
  ZonesStackParamList,
  { [R in keyof ZonesStackParamList]: ZonesScreenProps<R> }
>;
export type PaymentsRoutes = RoutesOf<
  PaymentsStackParamList,
  { [R in keyof PaymentsStackParamList]: PaymentsScreenProps<R> }
>;
export type AccountRoutes = RoutesOf<
  AccountStackParamList,
  { [R in keyof AccountStackParamList]: AccountScreenProps<R> }
>;

/** The screens a feature adds to each stack (the main stack holds the screens above the tabs). */
export type FeatureRoutes = {
  login?: LoginRoutes;
  main?: MainRoutes;
  home?: HomeRoutes;
  zones?: ZonesRoutes;
  payments?: PaymentsRoutes;
  account?: AccountRoutes;
};

export type StackName = keyof FeatureRoutes;

/** Any stack's table, as the navigation code reads it. */
export type AnyRoutes = Record<string, RouteEntry<never> | undefined>;
