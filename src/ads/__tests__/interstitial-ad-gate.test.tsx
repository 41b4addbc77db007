import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BACK_LABEL } from '../../ui/app-header';

import { FakeAdClient, MemoryLog } from '../../testing/fakes';
import { renderApp } from '../../testing/render-app';
import { mainStartUpLines } from '../../testing/start-up-lines';
import { InterstitialAdGate } from '../interstitial-ad-gate';

// Google's published test interstitial units, the build's defaults; each
// platform must ask for its own (the suite runs as iOS and as Android).
const AD_UNITS: Record<string, string> = {
  ios: 'ca-app-pub-3940256099942544/4411468910',
  android: 'ca-app-pub-3940256099942544/1033173712',
};

const SET_UP = mainStartUpLines(['create #1', 'load #1']);

/**
 * Renders the app with the fake ad client's calls written into the debug log,
 * so one list shows log lines, client calls and (in angle brackets) the
 * answer screen's appearance and the user's going back, in order.
 */
async function renderTraced(configure: (ads: FakeAdClient) => void = () => {}) {
  const log = new MemoryLog();
  const ads = new FakeAdClient(log.lines);
  ads.holdAnswers = true;
  configure(ads);
  await renderApp({}, { log, ads });
  // Each step: a tap on the first question, the answer screen's back control,
  // or "<event> #<ad>", an event the client delivers for that ad.
  const run = async (step: string) => {
    if (step === 'tap') {
      fireEvent.press(screen.getByTestId('question-row-0'));
      // The answer screen is up before the client answers whether the ad has loaded.
      await act(async () => {});
      if (screen.queryByTestId('answer-screen')) log.lines.push('<answer screen>');
      await act(async () => ads.releaseAnswers());
    } else if (step === 'back') {
      log.lines.push('<back>');
      fireEvent.press(screen.getByLabelText(BACK_LABEL));
      await act(async () => {});
    } else {
      const [name, id] = step.split(' #');
      act(() => ads.emit(Number(id), name));
    }
  };
  return { log, ads, run };
}

/** A tap while ad `n` has not loaded: the answer screen opens without an ad. */
const missedTap = (n: number) => [
  'showReward',
  `isLoaded #${n}`,
  '<answer screen>',
  'showReward false',
  '_interstitialAd is not loaded',
];
/** A tap with ad 1 loaded: it is shown once the answer screen is up. */
const shownTap = ['showReward', 'isLoaded #1', '<answer screen>', 'showReward true', 'show real', 'show #1'];
/** Leaving the answer screen: ad `n` replaces the current one and is requested. */
const backAndNewAd = (n: number) => ['<back>', `create #${n}`, `load #${n}`];

describe('interstitial ad gate', () => {
  it('requests the first ad at set-up, after "this is init" and before the question file', async () => {
    const { log, ads } = await renderTraced();
    expect(log.lines).toEqual(SET_UP);
    expect(ads.ads[0].unitId).toBe(AD_UNITS[Platform.OS]);
    expect(ads.ads[0].targeting).toEqual({
      keywords: ['foo', 'bar'],
      contentUrl: 'https://example.com/',
      nonPersonalizedAdsOnly: true,
    });
  });

  const cases: {
    name: string;
    steps: string[];
    configure?: (ads: FakeAdClient) => void;
    trace: string[];
  }[] = [
    {
      name: 'a tap before the ad has loaded opens the answer screen without one',
      steps: ['tap'],
      trace: missedTap(1),
    },
    {
      name: 'a loaded ad is shown over the answer screen, which opened first',
      steps: ['loaded #1', 'tap', 'opened #1', 'impression #1'],
      trace: [
        'InterstitialAd event loaded',
        ...shownTap,
        'InterstitialAd event opened',
        'InterstitialAd event impression',
      ],
    },
    {
      name: 'closing the ad requests none; leaving the answer screen does',
      steps: ['loaded #1', 'tap', 'opened #1', 'closed #1', 'back'],
      trace: [
        'InterstitialAd event loaded',
        ...shownTap,
        'InterstitialAd event opened',
        'InterstitialAd event closed',
        'ad was closed, reload again',
        ...backAndNewAd(2),
      ],
    },
    {
      name: 'every return replaces the ad, also a loaded one never shown',
      steps: ['tap', 'loaded #1', 'back', 'tap', 'back'],
      trace: [
        ...missedTap(1),
        'InterstitialAd event loaded',
        ...backAndNewAd(2),
        ...missedTap(2),
        ...backAndNewAd(3),
      ],
    },
    {
      name: 'a failed load is not retried until the answer screen is left',
      steps: ['error #1', 'tap', 'back'],
      trace: [
        'InterstitialAd event error',
        'ad was failedToLoad',
        'error',
        ...missedTap(1),
        ...backAndNewAd(2),
      ],
    },
    {
      name: "a replaced ad's events are still logged, and only the current ad is asked",
      steps: ['tap', 'back', 'loaded #1', 'clicked #1', 'tap'],
      trace: [
        ...missedTap(1),
        ...backAndNewAd(2),
        'InterstitialAd event loaded',
        'InterstitialAd event clicked',
        ...missedTap(2),
      ],
    },
    ...[undefined, 'true', 1].map((value) => ({
      name: `an is-loaded answer of ${JSON.stringify(value) ?? 'undefined'} is a failure and shows nothing`,
      steps: ['loaded #1', 'tap'],
      configure: (ads: FakeAdClient) => {
        ads.answerOverride = { value };
      },
      trace: [
        'InterstitialAd event loaded',
        'showReward',
        'isLoaded #1',
        '<answer screen>',
        `showReward exp TypeError: is-loaded answer is not a truth value: ${String(value)}`,
      ],
    })),
    {
      name: 'a failing is-loaded request is logged and shows nothing',
      steps: ['tap'],
      configure: (ads) => {
        ads.answerOverride = { error: new Error('bridge gone') };
      },
      trace: ['showReward', 'isLoaded #1', '<answer screen>', 'showReward exp Error: bridge gone'],
    },
    {
      name: 'a show the client rejects goes unnoticed',
      steps: ['loaded #1', 'tap'],
      configure: (ads) => {
        ads.showRejects = true;
      },
      trace: ['InterstitialAd event loaded', ...shownTap],
    },
  ];

  it.each(cases)('$name', async ({ steps, configure, trace }) => {
    const { log, run } = await renderTraced(configure);
    for (const step of steps) await run(step);
    // The answer screen's own lines (one per build) are not the gate's.
    const gateTrace = log.lines.slice(SET_UP.length).filter((line) => !line.startsWith('_slideToGetAnswer'));
    expect(gateTrace).toEqual(trace);
  });

  it('shows the ad current when the answer arrives, and fails softly before any ad exists', async () => {
    const log = new MemoryLog();
    const ads = new FakeAdClient(log.lines);
    const gate = new InterstitialAdGate(ads, log);
    await gate.showReward();
    expect(log.lines).toEqual(['showReward', 'showReward exp Error: no interstitial ad yet']);

    log.lines.length = 0;
    gate.loadAds();
    ads.emit(1, 'loaded');
    ads.holdAnswers = true;
    const showing = gate.showReward();
    gate.loadAds();
    ads.emit(2, 'loaded');
    ads.releaseAnswers();
    await showing;
    expect(log.lines).toEqual([
      'create #1',
      'load #1',
      'InterstitialAd event loaded',
      'showReward',
      'isLoaded #1',
      'create #2',
      'load #2',
      'InterstitialAd event loaded',
      'showReward true',
      'show real',
      'show #2',
    ]);
  });
});
