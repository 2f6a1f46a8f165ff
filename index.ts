import { registerRootComponent } from 'expo';

import { App } from './src/app';

// The benchmark build (npm run bench) starts its own pages instead; the setting is fixed at
// build time, so the product bundle leaves that branch and its pages out.
if (process.env.EXPO_PUBLIC_ZAMU_BENCH === '1') {
  // A require, not an import: only this branch may pull the bench pages in.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./bench/web/entry');
} else {
  // The root draws the splash logo first and then runs the start-up (`main`) under it.
  registerRootComponent(App);
}
