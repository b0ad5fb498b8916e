import { appExtra } from './appExtra';

/** The app manifest: the registration name of the root component and what the native app and its ads SDK read. */
export const appManifest = Object.freeze({
  /** The name under which the root component is registered with the platform. */
  name: 'Zephrin',
  /** The name under the app icon. */
  displayName: 'The Ostrel',
  mobileAds: Object.freeze({
    android_app_id: appExtra.BRAND.mobileAdsAndroidAppId,
    ios_app_id: appExtra.BRAND.mobileAdsIosAppId,
    user_tracking_usage_description: 'This identifier will be used to deliver personalized ads to you.',
    sk_ad_network_items: Object.freeze([...appExtra.BRAND.skAdNetworkItems]),
  }),
});
