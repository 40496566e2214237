import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Product } from '../../api/ProductsApi';
import type { Id } from '../../api/records';
import type { Station } from '../../api/StationsApi';
import type { SavedZone } from '../../api/ZonesApi';

/** Routes of the two top-level stacks: the login stack holds "Login", the main stack the rest. */
export type RootStackParamList = {
  Login: undefined;
  Root: NavigatorScreenParams<RootTabParamList> | undefined;
  NotFound: undefined;
  Profile: undefined;
  EditPassword: undefined;
  Support: undefined;
  Apropos: undefined;
  /** Development builds only: every piece of the UI kit on one page. */
  Kit: undefined;
  /** Development builds only: the address capture and the map preview. */
  KitLocation: undefined;
  /** Development builds only: the category strip with its sheet, and a form keeping a draft. */
  KitCategories: undefined;
  /** Development builds only: the camera sheet and the gallery selector on two picture fields. */
  KitMedia: undefined;
};

/** The tabs of "Root", in the order the tab bar shows them. */
export type RootTabParamList = {
  TabHome: NavigatorScreenParams<HomeStackParamList> | undefined;
  TabZones: NavigatorScreenParams<ZonesStackParamList> | undefined;
  TabPayments: NavigatorScreenParams<PaymentsStackParamList> | undefined;
  TabAccount: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** A registration form opens on an outbox entry with its id, or as a new form without. */
export type OutboxEntryParams = { outboxId?: string } | undefined;

export type HomeStackParamList = {
  TabHomeScreen: undefined;
  AddTruckScreen: OutboxEntryParams;
  AddSupplierScreen: OutboxEntryParams;
  ProductListScreen: { newProd?: Product } | undefined;
  AddProductScreen: OutboxEntryParams;
  CollectScreen: undefined;
  SupplierDetail: { supplierId: Id };
  TankerDetails: { tankerId: Id };
  ProductDetailsScreen: { prodId: Id };
  AddSupplierProdsScreen: { supplierId: Id };
  StatsScreen: undefined;
  StationsScreen: { newStation?: Station } | undefined;
  AddStationScreen: OutboxEntryParams;
  /** The registrations waiting to be sent. */
  OutboxScreen: undefined;
  /** The owner's code of a truck sent from the outbox, by the entry that waits for it. */
  OwnerCodeScreen: { outboxId: string };
};

export type ZonesStackParamList = {
  TabZonesScreen: { newZone?: SavedZone } | undefined;
  /** `zoneId` null opens the form for a new zone; `outboxId` on a zone waiting in the outbox. */
  AddZoneScreen: { zoneId: Id | null; outboxId?: string };
};

export type PaymentsStackParamList = {
  TabPaymentsScreen: undefined;
};

export type AccountStackParamList = {
  TabAccountScreen: undefined;
};

export type RootStackScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type RootTabScreenProps<R extends keyof RootTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<RootTabParamList, R>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type HomeScreenProps<R extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, R>,
  RootTabScreenProps<'TabHome'>
>;

export type ZonesScreenProps<R extends keyof ZonesStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ZonesStackParamList, R>,
  RootTabScreenProps<'TabZones'>
>;

export type PaymentsScreenProps<R extends keyof PaymentsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PaymentsStackParamList, R>,
  RootTabScreenProps<'TabPayments'>
>;

export type AccountScreenProps<R extends keyof AccountStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AccountStackParamList, R>,
  RootTabScreenProps<'TabAccount'>
>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` without a type argument know the root routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
