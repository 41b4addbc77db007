// Burmese users' zone, away from UTC by a half hour: local-time code shows its faults.
process.env.TZ = 'Asia/Yangon';

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)', '<rootDir>/scripts/**/__tests__/**/*.test.ts'],
  // A clean clone transforms the whole app on the first render of each suite,
  // which under a full parallel run takes well past Jest's default 5 s.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
