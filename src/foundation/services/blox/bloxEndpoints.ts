import type { BloxEndpoint } from './bloxTypes';

/** The BLOX endpoints the app uses: paths below the client's base address, with their method. */
export const API_ENDPOINTS = {
  user: {
    authenticate: { path: '/user/authenticate/', method: 'POST' },
    tokenAuthentication: { path: '/user/token_authentication/', method: 'POST' },
    changePassword: { path: '/user/change_password/', method: 'POST' },
    create: { path: '/user/create/', method: 'POST' },
    forgotPassword: { path: '/user/forgot_password/', method: 'POST' },
    get: { path: '/user/get/', method: 'POST' },
    // The service takes the token in the query here; the address is never logged or measured.
    getPublicProfile: { path: '/user/get_public_profile/', method: 'GET' },
    logout: { path: '/user/logout/', method: 'POST' },
    setAuthProvider: { path: '/user/set_auth_provider/', method: 'POST' },
    update: { path: '/user/update/', method: 'POST' },
  },
  assetList: {
    addAsset: { path: '/assetlist/add_asset/', method: 'POST' },
    getAssets: { path: '/assetlist/get_assets/', method: 'POST' },
    removeAsset: { path: '/assetlist/remove_asset/', method: 'POST' },
  },
  public: {
    search: { path: '/search/', method: 'GET', isPublic: true },
  },
} as const satisfies Record<string, Record<string, BloxEndpoint>>;
