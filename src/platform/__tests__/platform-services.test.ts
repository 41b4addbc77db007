// The services start-up really builds (not the tests' own set): what a link
// from a push message reaches, how ads are requested, what the log writes.
import { Linking } from 'react-native';

import { createPlatformServices } from '../platform-services';

const mockRequestConfigurations: Record<string, unknown>[] = [];

jest.mock('react-native-google-mobile-ads', () => {
  const mobileAds = {
    setRequestConfiguration: jest.fn(async (configuration: Record<string, unknown>) => {
      mockRequestConfigurations.push(configuration);
    }),
    initialize: jest.fn(async () => []),
  };
  return {
    __esModule: true,
    default: () => mobileAds,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLICKED: 'clicked', CLOSED: 'closed' },
    ...jest.requireActual<typeof import('../../testing/google-mobile-ads-enums')>(
      '../../testing/google-mobile-ads-enums',
    ).adsLibraryEnums,
    AdsConsent: {
      gatherConsent: jest.fn(async () => ({ canRequestAds: true })),
      requestInfoUpdate: jest.fn(async () => ({ canRequestAds: true })),
      getConsentInfo: jest.fn(async () => ({ canRequestAds: true })),
    },
    InterstitialAd: {
      createForAdRequest: jest.fn(() => ({
        loaded: false,
        load: jest.fn(),
        show: jest.fn(async () => undefined),
        addAdEventsListener: jest.fn(() => () => undefined),
      })),
    },
  };
});
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const targeting = {
  keywords: ['foo', 'bar'],
  contentUrl: 'https://example.com/',
  nonPersonalizedAdsOnly: true,
};

describe('the platform services start-up builds', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'file:///data/data/app/secret',
    'market://details?id=com.evil',
  ])('refuse the link %j: it never reaches the system', async (link) => {
    const { urls } = createPlatformServices();
    await expect(urls.open(link)).rejects.toBeInstanceOf(Error);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('hand a web address to the system as it is', async () => {
    const { urls } = createPlatformServices();
    await urls.open('https://www.facebook.com/zethora.app');
    expect(openURL.mock.calls).toEqual([['https://www.facebook.com/zethora.app']]);
  });

  it('ask for ads treated as child-directed, from the emulator as a test device', async () => {
    const { ads } = createPlatformServices();
    ads.load(ads.create('ca-app-pub-3940256099942544/1033173712', targeting, () => undefined));
    // The client sets up the request configuration before its first request.
    for (let i = 0; i < 10 && mockRequestConfigurations.length === 0; i++) await Promise.resolve();
    expect(mockRequestConfigurations).toHaveLength(1);
    const [configuration] = mockRequestConfigurations;
    // The library's child treatment, by its current name or the older flag; neither may say otherwise.
    expect(configuration.tagForChildDirectedTreatment).not.toBe(false);
    expect(
      configuration.ageRestrictedTreatment ??
        (configuration.tagForChildDirectedTreatment === true ? 'child' : 'none'),
    ).toBe('child');
    expect(configuration.testDeviceIdentifiers).toEqual(['EMULATOR']);
  });

  it('write one line per log call, whatever a value from outside holds', () => {
    const console = jest.spyOn(global.console, 'log').mockImplementation(() => undefined);
    try {
      createPlatformServices().log.log('messageData news\nfinally main-route init is finished');
      expect(console.mock.calls).toEqual([['messageData news\\nfinally main-route init is finished']]);
    } finally {
      console.mockRestore();
    }
  });
});
