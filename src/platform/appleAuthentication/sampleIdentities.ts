/** The Apple identities of the sample site (sample-site/fixtures/social/identities.json). */
export type SampleAppleIdentity = { token: string; email: string; givenName?: string; familyName?: string };

export const SAMPLE_APPLE_IDENTITIES: readonly SampleAppleIdentity[] = [
  {
    // An account without names; Apple gives no name either.
    token:
      'eyJhbGciOiJub25lIiwia2lkIjoic2FtcGxlIn0.eyJpc3MiOiJodHRwczovL2FwcGxlaWQuYXBwbGUuY29tIiwiYXVkIjoic2FtcGxlIiwic3ViIjoic2FtcGxlLWFwcGxlLW5hbWVsZXNzIiwiZW1haWwiOiJuYW1lbGVzc0B0aGVvc3RyZWwuZXhhbXBsZSJ9.sample-signature',
    email: 'nameless@theostrel.example',
  },
  {
    token:
      'eyJhbGciOiJub25lIiwia2lkIjoic2FtcGxlIn0.eyJpc3MiOiJodHRwczovL2FwcGxlaWQuYXBwbGUuY29tIiwiYXVkIjoic2FtcGxlIiwic3ViIjoic2FtcGxlLWFwcGxlLW5ldyIsImVtYWlsIjoibmV3YXBwbGVAdGhlb3N0cmVsLmV4YW1wbGUifQ.sample-signature',
    email: 'newapple@theostrel.example',
    givenName: 'Noor',
    familyName: 'Haddad',
  },
];
