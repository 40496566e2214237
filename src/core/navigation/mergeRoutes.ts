import type { AnyRoutes, FeatureRoutes, StackName } from './routeTable';

export type StackTables = Record<StackName, AnyRoutes>;

const stackNames: readonly StackName[] = ['login', 'main', 'home', 'zones', 'payments', 'account'];

/**
 * One table per stack from the features' tables, routes in the order of the features; a route that
 * two features register is a mistake that shows at the first start.
 */
export function mergeRoutes(features: readonly FeatureRoutes[]): StackTables {
  const stacks = Object.fromEntries(stackNames.map((name) => [name, {}])) as StackTables;
  for (const feature of features) {
    for (const name of stackNames) {
      const table = (feature[name] ?? {}) as AnyRoutes;
      for (const [route, entry] of Object.entries(table)) {
        if (!entry) continue;
        if (route in stacks[name]) throw new Error(`route "${route}" is registered twice`);
        stacks[name][route] = entry;
      }
    }
  }
  return stacks;
}
