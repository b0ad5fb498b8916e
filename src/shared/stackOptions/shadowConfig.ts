import { Platform, type ViewStyle } from 'react-native';

/** The shadow under headers and top tab bars, by platform. */
export const SHADOW_CONFIG_IOS: ViewStyle = Object.freeze({
  shadowColor: 'black',
  shadowOpacity: 0.2,
  shadowRadius: 3,
  shadowOffset: Object.freeze({ height: 0.33, width: 0 }),
});

export const SHADOW_CONFIG_ANDROID: ViewStyle = Object.freeze({
  borderBottomColor: 'rgba(159,159,159,0.2)',
  borderBottomWidth: 1,
  elevation: 4,
});

export const getShadowConfig = (os: string = Platform.OS): ViewStyle =>
  os === 'ios' ? SHADOW_CONFIG_IOS : SHADOW_CONFIG_ANDROID;

/** The shadow of the running platform. */
export const shadowConfig: ViewStyle = getShadowConfig();
