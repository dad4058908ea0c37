import { AboutModel } from '../activities/about/about-model';
import { screenModelWith, testRoutes } from './screen-test-harness';

/** The About model of the screen tests' configuration. */
export const testAboutModel = new AboutModel({
  ...screenModelWith({ routeId: testRoutes.about, title: 'About' }),
  developerName: 'Kelvane Studio',
  developerPageUrl: 'https://hub.example/developer',
});
