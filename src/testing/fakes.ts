import { MemoryFiles } from '../platform/files/memory-files';
import {
  adEvent,
  type AdClient,
  type AdEventListener,
  type AdHandle,
  type AdTargeting,
} from '../platform/ads/ads';
import type { AssetText } from '../platform/assets/assets';
import type { CaptureArea, ScreenCapture } from '../platform/capture/capture';
import type { DebugLog } from '../platform/log/log';
import type { FileArea, StoredFile } from '../platform/files/files';
import type { ShareRequest, ShareSheet } from '../platform/share/share';

/** A debug log that keeps its lines, for tests to read in order. */
export class MemoryLog implements DebugLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

/**
 * Asset files held in memory. A name mapped to an Error fails its read; a name
 * not present fails as a missing file. `hold` keeps reads pending until released.
 */
export class FakeAssets implements AssetText {
  private readonly held: { name: string; release: () => void }[] = [];
  private holding = false;
  private readonly released = new Set<string>();

  constructor(private readonly files: Record<string, string | Error>) {}

  hold(): void {
    this.holding = true;
  }

  /** Lets the pending reads of one file finish; later reads of it are not held. */
  release(name: string): void {
    this.released.add(name);
    for (let i = 0; i < this.held.length;) {
      if (this.held[i].name === name) this.held.splice(i, 1)[0].release();
      else i++;
    }
  }

  /** Lets every pending read finish, in the order they were made. */
  releaseAll(): void {
    this.holding = false;
    this.held.splice(0).forEach((read) => read.release());
  }

  readText(name: string): Promise<string> {
    const answer = (): Promise<string> => {
      const file = this.files[name];
      if (file === undefined) return Promise.reject(new Error(`asset not found: ${name}`));
      if (file instanceof Error) return Promise.reject(file);
      return Promise.resolve(file);
    };
    if (!this.holding || this.released.has(name)) return answer();
    return new Promise((resolve, reject) => {
      this.held.push({ name, release: () => answer().then(resolve, reject) });
    });
  }
}

/** The push client of tests: messages are delivered by hand; calls land in `journal`. */
export { ScriptedPushClient as FakePushClient } from './scripted-push';

/** Local notifications of tests: channels and posts are kept; no Android part when built with false. */
export { RecordingNotifications as FakeNotifications } from './scripted-push';

/** The system's link handler in tests: keeps what it was handed; `failure` makes it refuse. */
export class FakeUrlHandler {
  readonly opened: string[] = [];
  failure: Error | null = null;

  readonly handle = async (url: string): Promise<boolean> => {
    if (this.failure) throw this.failure;
    this.opened.push(url);
    return true;
  };
}

/** Work that can be held back until a test lets it go, in the order it started. */
class Holdable {
  private holding = false;
  private readonly held: (() => void)[] = [];

  hold(): void {
    this.holding = true;
  }

  /** Lets every held call go on, oldest first; later calls are not held. */
  releaseAll(): void {
    this.holding = false;
    this.held.splice(0).forEach((go) => go());
  }

  get pending(): number {
    return this.held.length;
  }

  protected async gate(): Promise<void> {
    if (this.holding) await new Promise<void>((resolve) => this.held.push(resolve));
  }
}

/** The first bytes of a PNG file: enough for a test to tell which image it got. */
export const PNG_SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);

/** Memory files whose writes or reads can be made to fail, per area. */
export class FakeFiles extends MemoryFiles {
  private readonly failures = new Map<string, Error>();

  /** Every later `write` into (or `read` from) the area fails with `error`. */
  fail(operation: 'write' | 'read', area: FileArea, error: Error): void {
    this.failures.set(`${operation} ${area}`, error);
  }

  override async write(area: FileArea, name: string, bytes: Uint8Array, mode: 'new' | 'replace') {
    const failure = this.failures.get(`write ${area}`);
    if (failure) throw failure;
    return super.write(area, name, bytes, mode);
  }

  override async read(file: StoredFile) {
    const failure = this.failures.get(`read ${file.area}`);
    if (failure) throw failure;
    return super.read(file);
  }
}

/**
 * A capture that writes `image` (a PNG signature and the capture's number) as
 * "capture-N.png" into the documents area, N counting from 1.
 */
export class FakeScreenCapture extends Holdable implements ScreenCapture {
  readonly areas: CaptureArea[] = [];
  private readonly failures: unknown[] = [];

  constructor(private readonly files: FakeFiles) {
    super();
  }

  /** The next capture not yet started fails with `error`. */
  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async capture(area: CaptureArea): Promise<StoredFile> {
    this.areas.push(area);
    const number = this.areas.length;
    const failure = this.failures.shift();
    await this.gate();
    if (failure !== undefined) throw failure;
    return this.files.write('documents', `capture-${number}.png`, FakeScreenCapture.image(number), 'new');
  }

  static image(number: number): Uint8Array {
    return Uint8Array.of(...PNG_SIGNATURE, number);
  }
}

/** A share sheet that keeps every request it was handed. */
export class FakeShareSheet extends Holdable implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  private readonly failures: unknown[] = [];

  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async share(request: ShareRequest): Promise<void> {
    const failure = this.failures.shift();
    await this.gate();
    if (failure !== undefined) throw failure;
    this.requests.push(request);
  }
}

/** The three fakes that sharing uses, over one set of memory files. */
export function fakeSharing() {
  const files = new FakeFiles();
  return { files, capture: new FakeScreenCapture(files), share: new FakeShareSheet() };
}
/** One ad the fake client made, numbered from 1 in the order of creation. */
export interface FakeAd {
  readonly handle: AdHandle;
  readonly unitId: string;
  readonly targeting: AdTargeting;
  readonly listener: AdEventListener;
  loaded: boolean;
}

/**
 * An ad client driven by the test: ads load, fail, open and close only when
 * `emit` says so. Each call is written to `trace` (when given) as a line such
 * as "isLoaded #1", so tests can read calls and log lines in one order.
 * With `holdAnswers`, is-loaded answers wait for `releaseAnswers`.
 */
export class FakeAdClient implements AdClient {
  readonly ads: FakeAd[] = [];
  readonly shown: AdHandle[] = [];
  holdAnswers = false;
  /** Replaces every is-loaded answer, e.g. with a value that is no truth value. */
  answerOverride: { value: unknown } | { error: Error } | undefined;
  /** Makes every show request reject, as a client whose show fails would. */
  showRejects = false;
  /** What the consent library would answer; no privacy options entry unless a test says so. */
  privacyOptions = false;
  /** How many times the privacy options form was asked for. */
  privacyOptionsShown = 0;
  private readonly pending: (() => void)[] = [];

  constructor(private readonly trace?: string[]) {}

  private ad(handle: AdHandle): FakeAd {
    const ad = this.ads[handle.id - 1];
    if (ad?.handle !== handle) throw new Error(`not an ad of this client: ${handle.id}`);
    return ad;
  }

  create(unitId: string, targeting: AdTargeting, listener: AdEventListener): AdHandle {
    const handle = { id: this.ads.length + 1 };
    this.ads.push({ handle, unitId, targeting, listener, loaded: false });
    this.trace?.push(`create #${handle.id}`);
    return handle;
  }

  load(handle: AdHandle): void {
    this.ad(handle);
    this.trace?.push(`load #${handle.id}`);
  }

  isLoaded(handle: AdHandle): Promise<boolean> {
    const ad = this.ad(handle);
    this.trace?.push(`isLoaded #${handle.id}`);
    return new Promise<boolean>((resolve, reject) => {
      const answer = () => {
        const override = this.answerOverride;
        if (override === undefined) resolve(ad.loaded);
        else if ('error' in override) reject(override.error);
        // A client that breaks its contract; the gate must not trust the type.
        else resolve(override.value as boolean);
      };
      if (this.holdAnswers) this.pending.push(answer);
      else answer();
    });
  }

  releaseAnswers(): void {
    this.pending.splice(0).forEach((answer) => answer());
  }

  show(handle: AdHandle): Promise<void> {
    this.ad(handle);
    this.trace?.push(`show #${handle.id}`);
    this.shown.push(handle);
    return this.showRejects ? Promise.reject(new Error('show refused')) : Promise.resolve();
  }

  async privacyOptionsRequired(): Promise<boolean> {
    return this.privacyOptions;
  }

  async showPrivacyOptions(): Promise<void> {
    this.trace?.push('showPrivacyOptions');
    this.privacyOptionsShown++;
  }

  /** Delivers event `name` of ad number `id` (1 = the first made), with its effect on `loaded`. */
  emit(id: number, name: string): void {
    const ad = this.ads[id - 1];
    if (ad === undefined) throw new Error(`no ad #${id}`);
    if (name === 'loaded') ad.loaded = true;
    if (name === 'error' || name === 'closed') ad.loaded = false;
    // The fake spells its events as the native library does.
    ad.listener(adEvent(name));
  }
}
