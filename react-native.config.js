// Native parts of the vendor SDKs that must not be in a device build that does not use them. Each joins the
// build only with the settings under which app.config.ts selects its SDK: without its app ids, Google's ad
// SDK stops the app at launch, and Meta's SDK starts itself at launch without an app id.
const configured = (name) => typeof process.env[name] === 'string' && process.env[name].trim() !== '';
const unlinked = { platforms: { android: null, ios: null } };

const dependencies = {};
if (!(configured('ZEPHRIN_MOBILE_ADS_ANDROID_APP_ID') && configured('ZEPHRIN_MOBILE_ADS_IOS_APP_ID'))) {
  dependencies['react-native-google-mobile-ads'] = unlinked;
}
if (!(configured('ZEPHRIN_FACEBOOK_APP_ID') && configured('ZEPHRIN_FACEBOOK_CLIENT_TOKEN'))) {
  dependencies['react-native-fbsdk-next'] = unlinked;
}

module.exports = { dependencies };
