import { useState } from 'react';

import { useServices } from '../platform/services';
import { InterstitialAdGate } from './interstitial-ad-gate';

/** The gate of one screen, made at its first build and kept while it lives. */
export function useInterstitialAdGate(): InterstitialAdGate {
  const services = useServices();
  const [gate] = useState(() => new InterstitialAdGate(services.ads, services.log));
  return gate;
}
