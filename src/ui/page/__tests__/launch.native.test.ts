/*
 * Checks that loading the launch module holds the splash screen and that hideLaunchScreen releases
 * it.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideLaunchScreen } from '../launch.native';

// Jest hoists this above the imports, so the call made while launch.native loads already reaches
// the mock.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

describe('the native splash screen', () => {
  it('stays up from the first import until the first screen shows, then goes', () => {
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    hideLaunchScreen();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
