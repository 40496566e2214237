/*
 * Checks the route tables from their merge up to the tab bar. The tests of `mergeRoutes` and of
 * the tabs build small tables of their own, so they do not depend on what the features register.
 * The other two groups use the real `appRoutes`, whose import already runs the merge: a route
 * registered twice there fails before a test starts.
 */
import { appRoutes } from './appRoutes';
import { visibleTabs } from './MainTabs';
import { mergeRoutes } from './mergeRoutes';
import type { FeatureRoutes } from './routeTable';

const Blank = () => null;

describe('mergeRoutes', () => {
  it('joins the features’ tables stack by stack, in the order of the features', () => {
    const first: FeatureRoutes = { home: { TabHomeScreen: { screen: Blank } } };
    const second: FeatureRoutes = {
      home: { CollectScreen: { screen: Blank } },
      main: { Support: { screen: Blank } },
    };

    const stacks = mergeRoutes([first, second]);

    expect(Object.keys(stacks.home)).toEqual(['TabHomeScreen', 'CollectScreen']);
    expect(Object.keys(stacks.main)).toEqual(['Support']);
    // A stack that no feature fills still gets an empty table, so readers need no check for a
    // missing one.
    expect(stacks.zones).toEqual({});
  });

  it('refuses a route that two features register', () => {
    const twice: FeatureRoutes = { main: { Support: { screen: Blank } } };
    expect(() => mergeRoutes([twice, twice])).toThrow('route "Support" is registered twice');
  });
});

describe('the registered routes', () => {
  // Flattens the tables to pairs such as `main/NotFound` with its `load`; entries drawn from a
  // ready `screen` drop out.
  const lazyRoutes = Object.entries(appRoutes).flatMap(([stack, routes]) =>
    Object.entries(routes).flatMap(([name, entry]) =>
      entry?.load ? [[`${stack}/${name}`, entry.load] as const] : [],
    ),
  );

  it.each(lazyRoutes)('%s loads its screen', async (_, load) => {
    expect(typeof (await load())).toBe('function');
  });
});

describe('the tab bar', () => {
  const tabsOf = (features: FeatureRoutes[]) =>
    visibleTabs(mergeRoutes(features)).map((tab) => tab.name);

  it('shows a tab once the first screen of its stack is registered, in bar order', () => {
    // Zones is registered before home here, yet home comes first: the order is the bar's, not the
    // features'.
    expect(
      tabsOf([
        { zones: { TabZonesScreen: { screen: Blank } } },
        { home: { TabHomeScreen: { screen: Blank } } },
      ]),
    ).toEqual(['TabHome', 'TabZones']);
  });

  it('leaves out a tab whose stack holds other screens but not its first', () => {
    expect(
      tabsOf([
        { home: { TabHomeScreen: { screen: Blank } } },
        { zones: { AddZoneScreen: { screen: Blank } } },
      ]),
    ).toEqual(['TabHome']);
  });
});

describe('the registration forms', () => {
  // The import at the top has already filled the module registry; without a reset, `require` below
  // would return that copy, untouched by the mock.
  beforeEach(() => jest.resetModules());

  it.each(['AddTruckScreen', 'AddSupplierScreen', 'AddProductScreen'] as const)(
    '%s loads the libraries of its first draw with its screen',
    async (name) => {
      const machineryLoaded = jest.fn();
      // `doMock` is not hoisted, unlike `jest.mock`, so its factory can use the local
      // `machineryLoaded`, and the `require` must come after it.
      jest.doMock('../../trucks/registration/formMachinery', () => {
        machineryLoaded();
        return { formMachinery: [] };
      });
      const routes = (require('./appRoutes') as typeof import('./appRoutes')).appRoutes.home;

      expect(typeof (await routes[name]!.load!())).toBe('function');
      // Nothing has been rendered yet, so this one call shows that `load` itself brought the
      // module in.
      expect(machineryLoaded).toHaveBeenCalledTimes(1);
    },
  );
});
