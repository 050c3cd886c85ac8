// The API port: the Velari REST API under /v2/, the development controls under /__dev/ and the
// files of the service host. Every route file registers the same way: it is handed the route kit
// and serves the app's endpoint descriptors with it (serve.ts). The body limit comes with the port
// (http.ts servePort).
import { Hono } from 'hono';

import { allowLoopbackOrigins, answerUnknown } from './http';
import type { PushHub } from './push';
import { accountRoutes } from './routes/accounts';
import { twitterRoutes } from './routes/twitter';
import { serviceSettings } from './settings';
import { addressRoutes } from './routes/addresses';
import { bookingFormRoutes } from './routes/booking_form';
import { bookingRoutes } from './routes/bookings';
import { cardRoutes } from './routes/cards';
import { devRoutes, localControlsOnly } from './routes/dev';
import { fileRoutes } from './routes/files';
import { forumRoutes } from './routes/forum';
import { homeRoutes } from './routes/home';
import { loginRoutes } from './routes/login';
import { profileRoutes, uploadedAvatarRoutes } from './routes/profile';
import { rewardRoutes } from './routes/rewards';
import { newsRoutes } from './routes/news';
import { galleryRoutes } from './routes/gallery';
import { pageRoutes } from './routes/pages';
import { reportRoutes } from './routes/reports';
import { sessionRoutes } from './routes/sessions';
import { holdBackSlowAnswers, slowAnswerRoutes } from './routes/slow_answers';
import { tutorialRentalRoutes } from './routes/tutorial_rentals';
import { tutorialFileRoutes, tutorialRoutes } from './routes/tutorials';
import { routeKit } from './serve';
import type { ApiEnv } from './session';
import type { DevStore } from './store';

export function createApi(store: DevStore, push: PushHub): Hono<ApiEnv> {
  const v2 = new Hono<ApiEnv>();
  const dev = new Hono<ApiEnv>();
  dev.use('*', localControlsOnly);
  // Before every endpoint, so that any answer can be held back.
  v2.use('*', holdBackSlowAnswers(store));

  const kit = routeKit(v2, dev, { store, push, settings: serviceSettings() });
  for (const routes of [
    devRoutes,
    slowAnswerRoutes,
    homeRoutes,
    sessionRoutes,
    loginRoutes,
    bookingFormRoutes,
    addressRoutes,
    cardRoutes,
    bookingRoutes,
    profileRoutes,
    rewardRoutes,
    forumRoutes,
    newsRoutes,
    reportRoutes,
    accountRoutes,
    twitterRoutes,
    // Before the tutorial routes: `tutorial/:id` would take `tutorial/my-tutorials`.
    tutorialRentalRoutes,
    tutorialRoutes,
    galleryRoutes,
    pageRoutes,
  ]) {
    routes(kit);
  }

  const app = new Hono<ApiEnv>();
  app.use('*', allowLoopbackOrigins);
  app.route('/v2', v2);
  app.route('/__dev', dev);
  app.get('/__dev/', (c) => c.redirect('/__dev'));
  uploadedAvatarRoutes(app, store);
  fileRoutes(app);
  tutorialFileRoutes(app);
  answerUnknown(app);
  return app;
}
