/**
 * While `open`, the system back action closes the overlay (a dialog) instead
 * of the screen under it. On native the dialog's own modal already takes the
 * back key, so there is nothing to do here.
 */
export function useBackCloses(_open: boolean, _close: () => void): void {}
