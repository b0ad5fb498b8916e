import Constants from 'expo-constants';

type Extra = { environment?: string };
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

/** The build's environment name: "prod" in release builds, anything else is a development build. */
export const ENVIRONMENT: string = extra.environment ?? 'development';
export const isProdBuild = ENVIRONMENT === 'prod';
export const isDevBuild = !isProdBuild;
