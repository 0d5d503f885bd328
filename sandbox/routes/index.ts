import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import * as account from './account';
import * as accountMenu from './accountMenu';
import * as cart from './cart';
import * as catalogue from './catalogue';
import * as checkout from './checkout';
import * as content from './content';
import * as engagement from './engagement';
import * as exchange from './exchange';
import * as followUps from './followUps';
import * as home from './home';
import * as listing from './listing';
import * as media from './media';
import * as orders from './orders';
import * as partners from './partners';
import * as payLater from './payLater';
import * as payment from './payment';
import * as product from './product';
import * as profile from './profile';
import * as reports from './reports';
import * as returns from './returns';
import * as session from './session';
import * as shell from './shell';

export interface RouteModule {
  /** Endpoints of the store API, mounted under "/api". */
  registerApi?(api: FastifyInstance, ctx: SandboxContext): void;
  /** Web pages and other origins' stand-ins, mounted at the root. */
  registerWeb?(app: FastifyInstance, ctx: SandboxContext): void;
}

// One module per area of the store; each adds its own endpoints.
export const ROUTE_MODULES: ReadonlyArray<RouteModule> = [
  session,
  cart,
  reports,
  catalogue,
  listing,
  content,
  account,
  accountMenu,
  profile,
  orders,
  followUps,
  returns,
  checkout,
  payment,
  partners,
  payLater,
  shell,
  home,
  media,
  product,
  engagement,
  exchange,
];
