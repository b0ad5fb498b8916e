/** The in-memory entries behind the secure storage in tests. */
export function getSecureStoreEntries(): Map<string, string> {
  return (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;
}
