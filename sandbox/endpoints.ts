import type { Endpoint } from './contract';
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
const modules: Endpoint[][] = [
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

/** The endpoint catalogue by path after "/corvel/". */
export function buildRegistry(lists: Endpoint[][] = modules): Map<string, Endpoint> {
  const registry = new Map<string, Endpoint>();
  for (const endpoint of lists.flat()) {
    if (registry.has(endpoint.path)) throw new Error(`endpoint ${endpoint.path} is declared twice`);
    registry.set(endpoint.path, endpoint);
  }
  return registry;
}
