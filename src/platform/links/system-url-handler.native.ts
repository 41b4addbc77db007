/*
 * Opens links through React Native's Linking.
 */
import { Linking } from 'react-native';

import type { SystemUrlHandler } from './url-opener';

/**
 * Returning the promise lets a failed open reach the caller.
 */
export const systemUrlHandler: SystemUrlHandler = (url) => Linking.openURL(url);
