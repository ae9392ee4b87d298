import type { Router } from '../Router';
import { registerArticleClickRoutes } from './articleclick';
import { registerBaseRoutes } from './base';
import { registerBenchRoutes } from './bench';
import { registerChannelRoutes } from './channels';
import { registerCityRoutes } from './city';
import { registerClipRoutes } from './clips';
import { registerCommentRoutes } from './comments';
import { registerDevRoutes } from './dev';
import { registerFeedRoutes } from './feed';
import { registerLoginRoutes } from './login';
import { registerShareRoutes } from './share';
import { registerHomeRoutes } from './home';
import { registerLegalRoutes } from './legal';
import { registerSearchRoutes } from './search';
import { registerTabbarRoutes } from './tabbar';
import { registerVideoRoutes } from './video';

/** Every feature's endpoints. */
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
  registerBaseRoutes(router);
  registerCommentRoutes(router);
  registerLoginRoutes(router);
  registerShareRoutes(router);
  registerHomeRoutes(router);
  registerVideoRoutes(router);
  registerLegalRoutes(router);
  registerSearchRoutes(router);
  registerTabbarRoutes(router);
  registerFeedRoutes(router);
  registerBenchRoutes(router);
  registerChannelRoutes(router);
  registerCityRoutes(router);
  registerArticleClickRoutes(router);
  registerClipRoutes(router);
}
