/*
 * Hands one Router to the register function of each imported module, which adds its own paths to
 * it. A new module's endpoints stay out of reach until its function is both imported and called
 * here.
 */
import type { Router } from '../Router';
import { registerArticleRoutes } from './article';
import { registerArticleClickRoutes } from './articleclick';
import { registerArticleDetailRoutes } from './articledetail';
import { registerBenchRoutes } from './bench';
import { registerBenchVideoRoutes } from './benchvideo';
import { registerCityDataRoutes } from './citydata';
import { registerClipRoutes } from './clips';
import { registerCommentRoutes } from './comment';
import { registerDevRoutes } from './dev';
import { registerLegalRoutes } from './legal';
import { registerLoginRoutes } from './login';
import { registerSearchRoutes } from './search';
import { registerServiceRoutes } from './service';
import { registerShareRoutes } from './share';
import { registerUploadRoutes } from './uploads';
import { registerUserChannelRoutes } from './userchannel';
import { registerUserInfoRoutes } from './userinfo';
import { registerVideoRoutes } from './video';
import { registerWeatherRoutes } from './weather';

/** Every domain's endpoints. */
export function registerRoutes(router: Router): void {
  registerDevRoutes(router);
  registerArticleClickRoutes(router);
  registerCommentRoutes(router);
  registerLoginRoutes(router);
  registerShareRoutes(router);
  registerUserChannelRoutes(router);
  registerWeatherRoutes(router);
  registerVideoRoutes(router);
  registerLegalRoutes(router);
  registerSearchRoutes(router);
  registerArticleRoutes(router);
  // Adds the pattern /article/:id, which literal paths of the same shape, such as
  // /article/newarticle, fit as well. Check how Router chooses between fitting patterns before
  // moving these calls or adding such a path.
  registerArticleDetailRoutes(router);
  registerBenchRoutes(router);
  registerBenchVideoRoutes(router);
  registerCityDataRoutes(router);
  registerClipRoutes(router);
  registerUserInfoRoutes(router);
  registerServiceRoutes(router);
  registerUploadRoutes(router);
}
