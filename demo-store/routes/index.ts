/*
 * Joins the route lists of the sibling modules into one Router, adding them in a single call in
 * the order written.
 */
import { Router } from '../router';
import { accountRoutes } from './account';
import { cartRoutesAll } from './cart';
import { catalogueRoutes } from './catalogue';
import { directoryRoutes } from './directory';
import { paymentRoutes } from './payment';

export function buildRouter(): Router {
  return new Router().add(
    ...catalogueRoutes,
    ...accountRoutes,
    ...cartRoutesAll,
    ...paymentRoutes,
    ...directoryRoutes,
  );
}
