import type { Router } from '../Router';
import { registerBaseRoutes } from './base';
import { registerCommentRoutes } from './comments';
import { registerDevRoutes } from './dev';
import { registerLoginRoutes } from './login';
import { registerShareRoutes } from './share';

/** Every feature's endpoints. */
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
  registerBaseRoutes(router);
  registerCommentRoutes(router);
  registerLoginRoutes(router);
  registerShareRoutes(router);
}
