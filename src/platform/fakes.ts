import type { AssetText, DebugLog } from './services';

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
