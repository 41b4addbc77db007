import { createAdClient } from '../ads/ad-client.native';
import { MemoryLog } from '../../testing/fakes';
import type { AdEvent, AdTargeting } from '../ads/ads';

// The library at its boundary. Every call lands in `mockCalls`, in order.
const mockCalls: string[] = [];
type LibraryEvent = { type: string };
interface MockAdShape {
  loaded: boolean;
  load: jest.Mock;
  show: jest.Mock;
  emit: (type: string) => void;
}
const mockMade: MockAdShape[] = [];
interface MockConsentInfo {
  canRequestAds: boolean;
  privacyOptionsRequirementStatus?: string;
}
const mockConsent = {
  gather: async (): Promise<MockConsentInfo> => ({ canRequestAds: true }),
  stored: { canRequestAds: false } as MockConsentInfo,
  form: async (): Promise<MockConsentInfo> => ({ canRequestAds: true }),
};

jest.mock('react-native-google-mobile-ads', () => {
  const mobileAds = {
    setRequestConfiguration: jest.fn(async (configuration: unknown) => {
      mockCalls.push(`setRequestConfiguration ${JSON.stringify(configuration)}`);
    }),
    initialize: jest.fn(async () => {
      mockCalls.push('initialize');
      return [];
    }),
  };
  return {
    __esModule: true,
    default: () => mobileAds,
    ...jest.requireActual<typeof import('../../testing/google-mobile-ads-enums')>(
      '../../testing/google-mobile-ads-enums',
    ).adsLibraryEnums,
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      PAID: 'paid',
      CLICKED: 'clicked',
      CLOSED: 'closed',
      IMPRESSION: 'impression',
    },
    AdsConsent: {
      gatherConsent: jest.fn((options: unknown) => {
        mockCalls.push(`gatherConsent ${JSON.stringify(options)}`);
        return mockConsent.gather();
      }),
      showPrivacyOptionsForm: jest.fn(() => {
        mockCalls.push('showPrivacyOptionsForm');
        return mockConsent.form();
      }),
      getConsentInfo: jest.fn(async () => {
        mockCalls.push('getConsentInfo');
        return mockConsent.stored;
      }),
    },
    InterstitialAd: {
      createForAdRequest: jest.fn((unitId: string, options: unknown) => {
        const number = mockMade.length + 1;
        mockCalls.push(`createForAdRequest ${unitId} ${JSON.stringify(options)}`);
        const listeners: ((event: LibraryEvent) => void)[] = [];
        const ad: MockAdShape = {
          loaded: false,
          load: jest.fn(() => mockCalls.push(`load #${number}`)),
          show: jest.fn(async () => undefined),
          emit: (type) => listeners.forEach((listener) => listener({ type })),
        };
        mockMade.push(ad);
        return {
          get loaded() {
            return ad.loaded;
          },
          load: ad.load,
          show: ad.show,
          addAdEventsListener: (listener: (event: LibraryEvent) => void) => {
            listeners.push(listener);
            return () => undefined;
          },
        };
      }),
    },
  };
});

const targeting: AdTargeting = {
  keywords: ['foo', 'bar'],
  contentUrl: 'https://example.com/page',
  nonPersonalizedAdsOnly: true,
};
const settings = { audience: 'child', testDeviceIds: ['TEST-DEVICE'] } as const;
const flush = () => new Promise((resolve) => setImmediate(resolve));
const CREATE =
  'createForAdRequest unit/1 {"keywords":["foo","bar"],"contentUrl":"https://example.com/page","requestNonPersonalizedAdsOnly":true}';

beforeEach(() => {
  mockCalls.length = 0;
  mockMade.length = 0;
  mockConsent.gather = async () => ({ canRequestAds: true });
  mockConsent.stored = { canRequestAds: false };
  mockConsent.form = async () => ({ canRequestAds: true });
});

describe('native ad client', () => {
  it('configures, gathers consent and initialises once, before the first request', async () => {
    const client = createAdClient(new MemoryLog(), settings);
    client.load(client.create('unit/1', targeting, () => {}));
    // Nothing is requested before consent and set-up have finished.
    expect(mockCalls).not.toContain('load #1');
    await flush();
    client.load(client.create('unit/1', targeting, () => {}));
    await flush();
    expect(mockCalls).toEqual([
      CREATE,
      // Child age treatment (current and deprecated forms), under the age of
      // consent, general-audience content only; the form told the same.
      'setRequestConfiguration {"ageRestrictedTreatment":"child","tagForChildDirectedTreatment":true,"tagForUnderAgeOfConsent":true,"maxAdContentRating":"G","testDeviceIdentifiers":["TEST-DEVICE"]}',
      'gatherConsent {"tagForUnderAgeOfConsent":true}',
      'initialize',
      'load #1',
      CREATE,
      'load #2',
    ]);
  });

  const consentCases: [string, () => Promise<MockConsentInfo>, boolean, boolean, string[]][] = [
    [
      'consent that does not allow ads',
      async () => ({ canRequestAds: false }),
      false,
      false,
      ['ads consent does not allow requests'],
    ],
    [
      'an unreachable form and earlier consent',
      () => Promise.reject(new Error('offline')),
      true,
      true,
      ['ads consent exp Error: offline'],
    ],
    [
      'an unreachable form and no earlier consent',
      () => Promise.reject(new Error('offline')),
      false,
      false,
      ['ads consent exp Error: offline', 'ads consent does not allow requests'],
    ],
  ];
  it.each(consentCases)(
    'with %s, requests ads only when allowed',
    async (_, gather, stored, loads, lines) => {
      mockConsent.gather = gather;
      mockConsent.stored = { canRequestAds: stored };
      const log = new MemoryLog();
      const client = createAdClient(log, settings);
      client.load(client.create('unit/1', targeting, () => {}));
      await flush();
      expect(mockCalls.includes('initialize')).toBe(loads);
      expect(mockCalls.includes('load #1')).toBe(loads);
      expect(log.lines).toEqual(lines);
    },
  );

  it('passes events on with their kind, answers is-loaded from the library, and logs a failing show', async () => {
    const log = new MemoryLog();
    const client = createAdClient(log, settings);
    const events: AdEvent[] = [];
    const handle = client.create('unit/1', targeting, (event) => events.push(event));
    const ad = mockMade[0];
    for (const type of ['loaded', 'error', 'opened', 'impression', 'clicked', 'closed', 'paid'])
      ad.emit(type);
    expect(events).toEqual([
      { kind: 'loaded', name: 'loaded' },
      { kind: 'failedToLoad', name: 'error' },
      { kind: 'opened', name: 'opened' },
      { kind: 'impression', name: 'impression' },
      { kind: 'clicked', name: 'clicked' },
      { kind: 'closed', name: 'closed' },
      { kind: 'other', name: 'paid' },
    ]);

    await expect(client.isLoaded(handle)).resolves.toBe(false);
    ad.loaded = true;
    await expect(client.isLoaded(handle)).resolves.toBe(true);

    ad.show.mockImplementationOnce(() => {
      throw new Error('not loaded');
    });
    await expect(client.show(handle)).resolves.toBeUndefined();
    ad.show.mockImplementationOnce(() => Promise.reject(new Error('presenting failed')));
    await expect(client.show(handle)).resolves.toBeUndefined();
    expect(log.lines).toEqual([
      'InterstitialAd show exp Error: not loaded',
      'InterstitialAd show exp Error: presenting failed',
    ]);
  });
  it('asks for non-personalised ads even when the targeting would allow others', async () => {
    const client = createAdClient(new MemoryLog(), settings);
    client.create('unit/1', { ...targeting, nonPersonalizedAdsOnly: false }, () => {});
    expect(mockCalls).toEqual([CREATE]);
  });

  const privacyCases: [string, () => Promise<MockConsentInfo>, MockConsentInfo, boolean][] = [
    [
      'the form says one is required',
      async () => ({ canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' }),
      { canRequestAds: false },
      true,
    ],
    [
      'the form says none is required',
      async () => ({ canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' }),
      { canRequestAds: false },
      false,
    ],
    [
      'the status is not known yet',
      async () => ({ canRequestAds: true, privacyOptionsRequirementStatus: 'UNKNOWN' }),
      { canRequestAds: false },
      false,
    ],
    [
      'the form cannot be reached and the stored status requires one',
      () => Promise.reject(new Error('offline')),
      { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' },
      true,
    ],
  ];
  it.each(privacyCases)('offers privacy options only where %s', async (_, gather, stored, required) => {
    mockConsent.gather = gather;
    mockConsent.stored = stored;
    const client = createAdClient(new MemoryLog(), settings);
    await expect(client.privacyOptionsRequired()).resolves.toBe(required);
  });

  it('opens the privacy options form, and a withdrawn consent stops the next requests', async () => {
    const log = new MemoryLog();
    const client = createAdClient(log, settings);
    client.load(client.create('unit/1', targeting, () => {}));
    await flush();
    expect(mockCalls).toContain('load #1');

    mockConsent.form = async () => ({ canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' });
    await client.showPrivacyOptions();
    client.load(client.create('unit/1', targeting, () => {}));
    await flush();
    expect(mockCalls).toContain('showPrivacyOptionsForm');
    expect(mockCalls).not.toContain('load #2');
    expect(log.lines).toEqual(['ads consent does not allow requests']);

    // Consent given again in the form lets requests go out once more.
    mockConsent.form = async () => ({ canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' });
    await client.showPrivacyOptions();
    client.load(client.create('unit/1', targeting, () => {}));
    await flush();
    expect(mockCalls).toContain('load #3');
  });

  it('logs a privacy options form that fails and keeps requesting as before', async () => {
    const log = new MemoryLog();
    const client = createAdClient(log, settings);
    mockConsent.form = () => Promise.reject(new Error('no form'));
    await client.showPrivacyOptions();
    client.load(client.create('unit/1', targeting, () => {}));
    await flush();
    expect(log.lines).toEqual(['privacy options exp Error: no form']);
    expect(mockCalls).toContain('load #1');
  });
});
