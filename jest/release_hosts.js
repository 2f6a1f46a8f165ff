// A release build needs every release address; tests that start one get these stand-ins
// (names under the reserved .test domain, never reached: requests go to loopback servers).
const RELEASE_HOSTS = {
  EXPO_PUBLIC_ZAMU_RELEASE_API_URL: 'https://api.release.test/mp/',
  EXPO_PUBLIC_ZAMU_RELEASE_H5_URL: 'https://ops.release.test/',
  EXPO_PUBLIC_ZAMU_RELEASE_SUBPROJECTS_H5_URL: 'https://pages.release.test/subprojects/static/',
  EXPO_PUBLIC_ZAMU_RELEASE_WEB_URL: 'https://h5.release.test/',
  EXPO_PUBLIC_ZAMU_RELEASE_UPDATE_ADDRESS: 'https://gw.release.test/api/',
  EXPO_PUBLIC_ZAMU_RELEASE_IM_WEBSOCKET: 'wss://api.release.test',
};
for (const [key, value] of Object.entries(RELEASE_HOSTS)) process.env[key] ??= value;
