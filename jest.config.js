// Burmese users' zone, away from UTC by a half hour: local-time code shows its faults.
process.env.TZ = 'Asia/Yangon';

// The app's tests run twice, once as iOS and once as Android, so Platform.OS
// branches and .android/.ios files are exercised on each. (jest-expo's own
// android preset trips over React Native's jest setup; the platform alone is
// what differs.) The scripts' tests are plain Node code and run once.
const appTests = '<rootDir>/src/**/__tests__/**/*.test.ts?(x)';
const scriptTests = '<rootDir>/scripts/**/__tests__/**/*.test.ts';

const project = (platform, testMatch) => ({
  displayName: platform,
  preset: 'jest-expo',
  haste: { defaultPlatform: platform, platforms: ['android', 'ios', 'native'] },
  testMatch,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
});

module.exports = {
  projects: [project('ios', [appTests, scriptTests]), project('android', [appTests])],
  // A clean clone transforms the whole app on the first render of each suite,
  // which under a full parallel run takes well past Jest's default 5 s.
  testTimeout: 30000,
};
