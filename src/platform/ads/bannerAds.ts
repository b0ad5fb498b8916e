/** The banner view and start-up calls of the browser build and of tests: the local service's. */
export { BannerAd, initializeAds, setRequestConfiguration } from './adsService';
