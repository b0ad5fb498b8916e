import { remoteConfig, REMOTE_CONFIG_DOCUMENT_PATH } from '../../../platform/remoteConfig';
import { AEM_ENDPOINT } from '../../config/environment';
import { logger } from '../../logger/logger';
import { setRemoteConfig } from '../session/sessionActions';
import type { AppThunk } from '../types';
import { mapRemoteValues } from '../../remoteConfig/mapRemoteValues';

/** The client fetches at most this often (milliseconds). */
const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 720;

remoteConfig.setMinimumFetchIntervalMillis(REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS);
// The sample site serves the content service too: the document lives on the content origin of the build.
remoteConfig.setDocumentUrl(new URL(REMOTE_CONFIG_DOCUMENT_PATH, AEM_ENDPOINT).href);

/**
 * Fetches and activates the remote values, maps them and stores them. Resolves once the read has ended,
 * whether it succeeded or not; on failure the stored values stay.
 */
export const fetchRemoteConfig = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await remoteConfig.fetchAndActivate();
    dispatch(setRemoteConfig(mapRemoteValues(remoteConfig.getAll())));
  } catch (error) {
    logger.log('readConfig error', error);
  }
};
