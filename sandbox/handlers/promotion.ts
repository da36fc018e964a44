import type { EndpointHandler } from '../contract';
import { endpoints as members } from './promotionMembers';
import { endpoints as referrals } from './promotionReferrals';
import { endpoints as settlements } from './promotionSettlements';

/** The distribution programme's endpoints: its members, what they brought in, and settlements. */
export const endpoints: EndpointHandler[] = [...members, ...referrals, ...settlements];
