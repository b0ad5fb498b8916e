// The browser build enters these adapters through index.web.ts, straight at their stand-ins; everything else
// (the device builds, the tests) through index.ts and its selectors. Both entries give the same names, and
// where no device SDK is chosen, as here, the same objects.
const ENTRIES: [string, () => Record<string, unknown>, () => Record<string, unknown>][] = [
  ['ads', () => require('./ads/index.web'), () => require('./ads')],
  [
    'appleAuthentication',
    () => require('./appleAuthentication/index.web'),
    () => require('./appleAuthentication'),
  ],
  ['customerData', () => require('./customerData/index.web'), () => require('./customerData')],
  ['facebookLogin', () => require('./facebookLogin/index.web'), () => require('./facebookLogin')],
  ['googleSignIn', () => require('./googleSignIn/index.web'), () => require('./googleSignIn')],
  ['push', () => require('./push/index.web'), () => require('./push')],
  ['tagManager', () => require('./tagManager/index.web'), () => require('./tagManager')],
];

describe('the browser build’s adapter entries', () => {
  it.each(ENTRIES)('%s gives what its device entry gives', (_name, web, device) => {
    const webEntry = web();
    const deviceEntry = device();
    expect(Object.keys(webEntry).sort()).toEqual(Object.keys(deviceEntry).sort());
    for (const name of Object.keys(deviceEntry)) expect(webEntry[name]).toBe(deviceEntry[name]);
  });
});
