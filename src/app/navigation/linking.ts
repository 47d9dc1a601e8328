import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
} from '@react-navigation/native';

import { config } from '../../core/config';

export const APP_SCHEME = 'quarrix://';

const PRODUCT_PATH = /^\/?product\/[^/?#]+\/?(?:[?#].*)?$/;

/** The app's own scheme, and the product's web address when the build has one. */
export function linkPrefixes(webAddress: string): string[] {
  const web = webAddress.trim();
  return web ? [APP_SCHEME, web] : [APP_SCHEME];
}

/**
 * Only product links are understood. They name navigators that do not exist
 * here, so even they end on no screen; any other path is left alone, which
 * keeps the stack on its usual first route at a cold start and drops the link
 * while the app runs.
 */
type ProductLinkRoutes = {
  BottomStackNav: NavigatorScreenParams<{
    NewOrderStack: NavigatorScreenParams<{ NewOrder: { material_number: string } }>;
  }>;
};

export const linking: LinkingOptions<ProductLinkRoutes> = {
  prefixes: linkPrefixes(config.PRODUCT_WEB_URL),
  config: {
    screens: {
      BottomStackNav: {
        screens: { NewOrderStack: { screens: { NewOrder: 'product/:material_number' } } },
      },
    },
  },
  getStateFromPath: (path, options) =>
    PRODUCT_PATH.test(path) ? getStateFromPath(path, options) : undefined,
  // In the browser the path of the route in front becomes the page address, and
  // parameters would go into its query: one-time codes, e-mail addresses and keys
  // would sit in the history. Only the route names are written.
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0],
};
