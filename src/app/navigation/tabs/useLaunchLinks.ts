import { useDeepLinking } from '../deepLinks';

/** The link that launched the app and every link handed to it while the bottom tabs are shown. */
export const useLaunchLinks: () => void = useDeepLinking;
