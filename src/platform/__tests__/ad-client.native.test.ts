import { createAdClient } from '../ad-client.native';
import { MemoryLog } from '../fakes';
import type { AdEvent, AdTargeting } from '../services';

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
const mockConsent = {
  gather: async (): Promise<{ canRequestAds: boolean }> => ({ canRequestAds: true }),
  stored: { canRequestAds: false },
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
      gatherConsent: jest.fn(() => {
        mockCalls.push('gatherConsent');
        return mockConsent.gather();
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
const settings = { childDirected: true, testDeviceIds: ['TEST-DEVICE'] };
const flush = () => new Promise((resolve) => setImmediate(resolve));
const CREATE =
  'createForAdRequest unit/1 {"keywords":["foo","bar"],"contentUrl":"https://example.com/page","requestNonPersonalizedAdsOnly":true}';

beforeEach(() => {
  mockCalls.length = 0;
  mockMade.length = 0;
  mockConsent.gather = async () => ({ canRequestAds: true });
  mockConsent.stored = { canRequestAds: false };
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
      'setRequestConfiguration {"tagForChildDirectedTreatment":true,"testDeviceIdentifiers":["TEST-DEVICE"]}',
      'gatherConsent',
      'initialize',
      'load #1',
      CREATE,
      'load #2',
    ]);
  });

  const consentCases: [string, () => Promise<{ canRequestAds: boolean }>, boolean, boolean, string[]][] = [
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
});
