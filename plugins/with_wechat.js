// WeChat in the phone projects, for a build made with a WeChat app id. On Android the WeChat
// module's own plugin writes the entry activities WeChat answers through (share and pay) and
// declares the WeChat package among the manifest's queries. On iOS WeChat returns through the
// URL type named after the app id or through the universal link (the associated domain of its
// host), and the application may only ask for WeChat through the declared query schemes.
const {
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const withExpoNativeWechat = require('expo-native-wechat/app.plugin');

const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];
const DOMAINS_KEY = 'com.apple.developer.associated-domains';

/** The host of the universal link, or '' when it is no https address. */
function universalLinkHost(universalLink) {
  try {
    const url = new URL(universalLink);
    return url.protocol === 'https:' ? url.host : '';
  } catch {
    return '';
  }
}

function addWeChatToInfoPlist(plist, appId) {
  const types = (plist.CFBundleURLTypes ??= []);
  if (!types.some((t) => (t.CFBundleURLSchemes ?? []).includes(appId))) {
    types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
  }
  const schemes = (plist.LSApplicationQueriesSchemes ??= []);
  for (const scheme of QUERY_SCHEMES) if (!schemes.includes(scheme)) schemes.push(scheme);
  return plist;
}

function addAssociatedDomain(entitlements, host) {
  const domains = (entitlements[DOMAINS_KEY] ??= []);
  const domain = `applinks:${host}`;
  if (!domains.includes(domain)) domains.push(domain);
  return entitlements;
}

function withWeChat(config, { appId, universalLink = '' } = {}) {
  if (!appId) throw new Error('with_wechat: the WeChat app id is required');
  config = withExpoNativeWechat(config);
  // Registered after the module's plugin, so it runs first: that plugin appends to the
  // manifest's queries without creating them.
  config = withAndroidManifest(config, (mod) => {
    mod.modResults.manifest.queries ??= [];
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults = addWeChatToInfoPlist(mod.modResults, appId);
    return mod;
  });
  const host = universalLinkHost(universalLink);
  if (host) {
    config = withEntitlementsPlist(config, (mod) => {
      mod.modResults = addAssociatedDomain(mod.modResults, host);
      return mod;
    });
  }
  return config;
}

module.exports = withWeChat;
module.exports.addWeChatToInfoPlist = addWeChatToInfoPlist;
module.exports.universalLinkHost = universalLinkHost;
