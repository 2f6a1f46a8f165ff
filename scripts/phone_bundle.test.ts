// The phone bundle check, on module lists with one planted fault a row: the real export is
// checked by `npm test` itself (scripts/phone_bundle.ts).
import { join } from 'node:path';

import { bundleFaults } from './phone_bundle';
import type { PlatformAdapter } from './lib/platform_adapters';

/**
 * This is the same folder that `bundleFaults` makes adapter paths relative to, so `measure.dir`
 * becomes '/src/platform/text_measure' and matches the module lists. Nothing is read from disk.
 */
const root = join(__dirname, '..');
const measure: PlatformAdapter = {
  dir: join(root, 'src', 'platform', 'text_measure'),
  name: 'text_measure',
  files: ['text_measure.native.tsx', 'text_measure.tsx'],
};
/**
 * The reverse of `measure`: here the browser file carries the mark and phones get the plain file,
 * so both ways of choosing are covered.
 */
const shot: PlatformAdapter = {
  dir: join(root, 'src', 'platform', 'view_capture'),
  name: 'load_view_shot',
  files: ['load_view_shot.ts', 'load_view_shot.web.ts'],
};
/**
 * The last two are near misses: the browser-only rule is not applied inside node_modules, and
 * react-native-webview merely starts like the refused react-native-web.
 */
const sound = [
  '/index.ts',
  '/src/platform/text_measure/index.ts',
  '/src/platform/text_measure/text_measure.native.tsx',
  '/src/platform/view_capture/load_view_shot.ts',
  '/node_modules/react-native/index.js',
  '/node_modules/react-native-reanimated/src/web/Fading.web.ts',
  '/node_modules/react-native-webview/src/index.ts',
];

it('takes a sound phone bundle', () => {
  expect(bundleFaults(sound, [measure, shot], 'android')).toEqual([]);
});

it.each([
  ['a test', '/src/base/api/request_outcome.test.ts'],
  ['test support', '/src/platform/testing.ts'],
  ['test support', '/src/app/testing/detail_sandbox.ts'],
  ['the sandbox', '/sandbox/handlers/chat.ts'],
  ['an end-to-end scenario', '/e2e/scenarios/index.ts'],
  ['a fake', '/src/platform/wechat/fake.ts'],
  ['a browser-only file', '/src/platform/view_capture/load_view_shot.web.ts'],
  ['a browser or test library', '/node_modules/react-native-web/dist/index.js'],
  ['a browser or test library', '/node_modules/@testing-library/react-native/build/index.js'],
])('refuses %s: %s', (why, module) => {
  // A row may give more than one fault: load_view_shot.web.ts is refused as browser-only and again
  // as not the phone file of its adapter.
  expect(bundleFaults([...sound, module], [measure, shot], 'ios')).toEqual(
    expect.arrayContaining([{ module, why }]),
  );
});

it('refuses an adapter bundled as its browser file, and names the missing phone file', () => {
  // The plain name matches none of the path rules, so only the adapter check can catch it. It
  // reports the wrong file first, then the absent one, and the exact list also shows that `shot`
  // adds no fault.
  const wrong = sound.map((s) => s.replace('text_measure.native.tsx', 'text_measure.tsx'));
  expect(bundleFaults(wrong, [measure, shot], 'android')).toEqual([
    {
      module: '/src/platform/text_measure/text_measure.tsx',
      why: 'not the phone file of /src/platform/text_measure/text_measure',
    },
    {
      module: '/src/platform/text_measure/text_measure.native.tsx',
      why: 'the phone file of an adapter in use is missing',
    },
  ]);
});
