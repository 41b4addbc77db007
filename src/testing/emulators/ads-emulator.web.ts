import { describeError, type DebugLog } from '../../platform/log/log';
import { adEvent, type AdClient, type AdEventListener, type AdHandle } from '../../platform/ads/ads';

/**
 * The in-page ad emulator of test builds (EXPO_PUBLIC_ADS_EMULATOR=1), put in
 * the place of src/platform/ads/ad-client.web.ts when the bundle is made. It
 * behaves like the native library: a load finishes after a delay, a shown ad
 * covers the whole page until closed, and events carry the library's names.
 * Tests steer it through `globalThis.__ZETHORA_ADS_EMULATOR__`.
 */
export interface AdsEmulatorControl {
  /** How long a load takes; 500 ms unless set. */
  loadDelayMs: number;
  /** Makes the next load that finishes fail. */
  failNextLoad(): void;
}

declare global {
  var __ZETHORA_ADS_EMULATOR__: Partial<AdsEmulatorControl> | undefined;
}

interface EmulatedAd {
  listener: AdEventListener;
  state: 'new' | 'loading' | 'loaded' | 'showing';
}

function control(): AdsEmulatorControl & { failNext: boolean } {
  const given = globalThis.__ZETHORA_ADS_EMULATOR__ ?? {};
  const made = {
    loadDelayMs: typeof given.loadDelayMs === 'number' ? given.loadDelayMs : 500,
    failNext: false,
    failNextLoad() {
      made.failNext = true;
    },
  };
  globalThis.__ZETHORA_ADS_EMULATOR__ = made;
  return made;
}

/**
 * A full-screen ad on a phone takes all input until it closes: the page
 * behind is made inert (no focus, no clicks, hidden from assistive
 * technology), Tab stays on the ad's own control, and keys meant for the page
 * behind go nowhere. Yields the function that gives the page back.
 */
function holdInput(overlay: HTMLElement, control: HTMLElement): () => void {
  const held = Array.from(document.body.children).filter(
    (element) => element !== overlay && !element.hasAttribute('inert'),
  );
  held.forEach((element) => element.setAttribute('inert', ''));
  const returnTo = document.activeElement;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || !(event.target instanceof Node) || !overlay.contains(event.target)) {
      event.preventDefault();
      event.stopImmediatePropagation();
      control.focus();
    }
  };
  // Anything that takes the focus behind the ad (a script, a screen opened meanwhile) loses it again.
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && !overlay.contains(event.target)) control.focus();
  };
  window.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    window.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
    held.forEach((element) => element.removeAttribute('inert'));
    // Back where the focus was, if that is still on the page and in view.
    if (returnTo instanceof HTMLElement && returnTo.isConnected && isShown(returnTo)) returnTo.focus();
  };
}

const isShown = (element: HTMLElement) =>
  (element as HTMLElement & { checkVisibility?: () => boolean }).checkVisibility?.() ?? true;

/** Takes the place of the web ad client in test builds (metro.config.js). */
export function createAdClient(log: DebugLog): AdClient {
  const settings = control();
  const ads = new WeakMap<AdHandle, EmulatedAd>();
  let nextId = 1;

  const emit = (ad: EmulatedAd, name: string) => ad.listener(adEvent(name));
  const adOf = (handle: AdHandle): EmulatedAd => {
    const ad = ads.get(handle);
    if (ad === undefined) throw new Error(`unknown interstitial ${handle.id}`);
    return ad;
  };

  const cover = (onClose: () => void) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'ads-emulator-overlay');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-label', 'Test ad');
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: '#263238',
      color: '#ffffff',
      fontFamily: 'sans-serif',
    });
    const label = document.createElement('div');
    label.textContent = 'Test ad';
    label.style.fontSize = '32px';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = 'Close';
    Object.assign(close.style, { fontSize: '18px', padding: '8px 24px', cursor: 'pointer' });
    overlay.append(label, close);
    const release = holdInput(overlay, close);
    close.addEventListener('click', () => {
      release();
      overlay.remove();
      onClose();
    });
    document.body.append(overlay);
    close.focus();
  };

  return {
    create(_unitId, _targeting, listener) {
      const handle = { id: nextId++ };
      ads.set(handle, { listener, state: 'new' });
      return handle;
    },

    load(handle) {
      const ad = adOf(handle);
      // Like the library: nothing while loading, loaded or on screen.
      if (ad.state !== 'new') return;
      ad.state = 'loading';
      setTimeout(() => {
        if (settings.failNext) {
          settings.failNext = false;
          ad.state = 'new';
          emit(ad, 'error');
        } else {
          ad.state = 'loaded';
          emit(ad, 'loaded');
        }
      }, settings.loadDelayMs);
    },

    async isLoaded(handle) {
      return adOf(handle).state === 'loaded';
    },

    async show(handle) {
      try {
        const ad = adOf(handle);
        if (ad.state !== 'loaded') throw new Error('the interstitial has not loaded and could not be shown');
        ad.state = 'showing';
        cover(() => {
          ad.state = 'new';
          emit(ad, 'closed');
        });
        emit(ad, 'opened');
        emit(ad, 'impression');
      } catch (error) {
        log.log(`InterstitialAd show exp ${describeError(error)}`);
      }
    },

    // The emulator stands for a user no consent rule asks anything of.
    privacyOptionsRequired: async () => false,
    showPrivacyOptions: async () => undefined,
  };
}
