/*
 * Drives the interstitial gate over the web ad client with fake timers and checks, through the
 * log, that two visits a minute apart both end without an ad.
 */
import { InterstitialAdGate } from '../../ads/interstitial-ad-gate';
import { createAdClient } from '../ads/ad-client.web';
import { MemoryLog } from '../../testing/fakes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('web ad client without the emulator', () => {
  it('never loads an ad, so every tap finds none', async () => {
    expect(process.env.EXPO_PUBLIC_ADS_EMULATOR).toBeUndefined();
    const log = new MemoryLog();
    const gate = new InterstitialAdGate(createAdClient(log), log);
    gate.loadAds();
    // The second round shows that calling loadAds again after a miss changes nothing: the same
    // three lines are written.
    for (let visit = 0; visit < 2; visit++) {
      jest.advanceTimersByTime(60_000);
      await gate.showReward();
      gate.loadAds();
    }
    expect(log.lines).toEqual([
      'showReward',
      'showReward false',
      '_interstitialAd is not loaded',
      'showReward',
      'showReward false',
      '_interstitialAd is not loaded',
    ]);
  });
});
