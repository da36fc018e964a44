import { ROUTE_TABLE, classifyLink, decideRoute, type LinkTarget, type RouteAction } from './routeTable';

/** Everything following a link can decide, before anything is carried out. */
export type LinkDecision =
  RouteAction | { kind: 'open'; link: string } | Exclude<LinkTarget, { kind: 'app' }>;

/** The whole decision for one link, as the router takes it: web, one of the table's paths, or unsupported. */
export function followLink(url: string, isLogin: boolean): LinkDecision {
  const target = classifyLink(url);
  if (target.kind !== 'app') return target;
  const entry = ROUTE_TABLE.find(([path]) => path === target.path)?.[1];
  return entry ? decideRoute(entry, target.query, isLogin) : { kind: 'unsupported' };
}
