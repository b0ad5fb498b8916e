/**
 * Inside `jest.isolateModules`: makes modules required afterwards see `Platform.OS` as `os`, with a
 * `Platform.select` that picks that platform's entry, else `default`.
 */
export function mockPlatformOS(os: string) {
  jest.doMock('react-native', () => {
    const actual = jest.requireActual('react-native');
    return Object.setPrototypeOf(
      {
        Platform: {
          ...actual.Platform,
          OS: os,
          select: (spec: Record<string, unknown>) => (os in spec ? spec[os] : spec.default),
        },
      },
      actual,
    );
  });
}
