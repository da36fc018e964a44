/*
 * Joins the app's endpoint table with the entries of the handler modules into one map, built anew
 * on each call. The entries are indexed by path, then each row of the table claims its entry and
 * removes it from the index. A duplicate, a row without an entry or an entry left over throws, so
 * a mismatch stops the build instead of showing up on some later request.
 */
import { ENDPOINTS } from '../src/network/endpoints';
import type { Endpoint, EndpointHandler } from './contract';
import { endpoints as access } from './handlers/access';
import { endpoints as account } from './handlers/account';
import { endpoints as activity } from './handlers/activity';
import { endpoints as address } from './handlers/address';
import { endpoints as banner } from './handlers/banner';
import { endpoints as comment } from './handlers/comment';
import { endpoints as coupon } from './handlers/coupon';
import { endpoints as customer } from './handlers/customer';
import { endpoints as customerAddress } from './handlers/customerAddress';
import { endpoints as customerWorkOrder } from './handlers/customerWorkOrder';
import { endpoints as distribution } from './handlers/distribution';
import { endpoints as file } from './handlers/file';
import { endpoints as homepage } from './handlers/homepage';
import { endpoints as loinPoster } from './handlers/loinPoster';
import { endpoints as map } from './handlers/map';
import { endpoints as order } from './handlers/order';
import { endpoints as pay } from './handlers/pay';
import { endpoints as project } from './handlers/project';
import { endpoints as promotion } from './handlers/promotion';
import { endpoints as sms } from './handlers/sms';
import { endpoints as therapist } from './handlers/therapist';
import { endpoints as version } from './handlers/version';
import { endpoints as zovirido } from './handlers/zovirido';

/** Every handler module, one per endpoint area; a new area is one import and one entry here. */
const modules: EndpointHandler[][] = [
  access,
  account,
  activity,
  address,
  banner,
  comment,
  coupon,
  customer,
  customerAddress,
  customerWorkOrder,
  distribution,
  file,
  homepage,
  loinPoster,
  map,
  order,
  pay,
  project,
  promotion,
  sms,
  therapist,
  version,
  zovirido,
];

/**
 * The endpoint catalogue by path after "/corvel/": every endpoint of the app's table with the body
 * it declares, joined with what a handler module says of it. Each must be said exactly once.
 */
export function buildRegistry(lists: EndpointHandler[][] = modules): Map<string, Endpoint> {
  const handlers = new Map<string, EndpointHandler>();
  for (const entry of lists.flat()) {
    // Checked before `set`, which would otherwise let the later entry silently replace the earlier
    // one.
    if (handlers.has(entry.path)) throw new Error(`endpoint ${entry.path} is declared twice`);
    handlers.set(entry.path, entry);
  }
  const registry = new Map<string, Endpoint>();
  for (const declared of Object.values(ENDPOINTS)) {
    const entry = handlers.get(declared.path);
    if (entry === undefined) throw new Error(`endpoint ${declared.path} has no handler entry`);
    // Claimed entries leave the index, so what remains after the loop is exactly the entries whose
    // path the table lacks.
    handlers.delete(declared.path);
    // The spread makes a new object, so replacing a registry entry's fields leaves the module's
    // own entry alone. `body` comes last, so the table's declaration wins.
    registry.set(declared.path, { ...entry, body: declared.body });
  }
  const unknown = [...handlers.keys()];
  if (unknown.length > 0) throw new Error(`handler entries for unknown endpoints: ${unknown.join(', ')}`);
  return registry;
}
