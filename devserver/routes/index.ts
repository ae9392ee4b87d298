import type { Router } from '../Router';
import { registerBaseRoutes } from './base';
import { registerCommentRoutes } from './comments';
import { registerDevRoutes } from './dev';

/** Every feature's endpoints. */
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
  registerBaseRoutes(router);
  registerCommentRoutes(router);
}
