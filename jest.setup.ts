// Safe-area insets are not measured in tests; give every screen a plain frame.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});

// Icon fonts count as loaded, so icons render at once instead of updating later.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  useFonts: () => [true, null],
}));

// The native image loader answers nothing in tests: remote pictures stay
// loading unless a test answers Image.getSize itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.spyOn(require('react-native').Image, 'getSize').mockImplementation(() => undefined);
