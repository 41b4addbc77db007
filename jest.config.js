// Every test runs twice, once as iOS and once as Android, so Platform.OS
// branches and .android/.ios files are exercised on each. (jest-expo's own
// android preset trips over React Native's jest setup; the platform alone is
// what differs.)
const shared = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/scripts/**/__tests__/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

module.exports = {
  projects: ['ios', 'android'].map((platform) => ({
    ...shared,
    displayName: platform,
    haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  })),
  // A clean clone transforms the whole app on the first render of each suite,
  // which under a full parallel run takes well past Jest's default 5 s.
  testTimeout: 30000,
};
