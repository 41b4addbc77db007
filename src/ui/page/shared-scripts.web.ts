// The modules that only the later screens use sit in a chunk of their own,
// which the exported page names with data-when-needed instead of loading it at
// start-up: the first screen does not need it, and its bytes would compete
// with the first row. It is loaded once the first row is live, or earlier if a
// later screen's code is wanted first; that code must never be evaluated
// before it.

let loading: Promise<void> | null = null;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.body.appendChild(script);
  });
}

/** Loads the page's shared scripts (once; a failed load is tried again by the next call). */
export function loadSharedScripts(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  loading ??= Promise.all(
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[data-when-needed]'))
      .flatMap((named) => (named.dataset.whenNeeded ? [named.dataset.whenNeeded] : []))
      .map(loadScript),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
