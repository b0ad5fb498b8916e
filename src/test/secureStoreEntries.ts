/** The in-memory entries behind the secure storage in tests. */
export function getSecureStoreEntries(): Map<string, string> {
  return jest.requireMock<{ __entries: Map<string, string> }>('expo-secure-store').__entries;
}
