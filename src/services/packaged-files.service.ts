import type { AssetReader } from '../platform/assets';
import type { Holidays } from '../models/holidays.model';

/** Two independently decoded copies of one file: the store keeps a full and a filtered set. */
export interface ReadyDecode {
  filtered: Holidays;
  full: Holidays;
}

/**
 * The packaged files of one run, each read and decoded once: the files cannot change while the
 * app runs, and several views ask for the same year, translation or calendar. Callers share
 * the decoded value, so they must not change it (the store, which does, decodes its own). A
 * failed read or decode is forgotten, so the next caller reads the file again.
 */
export class PackagedFiles {
  private readonly held = new Map<string, Promise<unknown>>();
  private readonly followers = new Set<(keys: readonly string[]) => void>();
  /** The store's own decodes of year files, made while the browser is idle, once that starts. */
  ahead?: { take(path: string): ReadyDecode | undefined };

  constructor(readonly assets: AssetReader) {}

  /** The file at `path`, decoded by `decode`; one path has one decoder. */
  file<T>(path: string, decode: (text: string) => T | Promise<T>): Promise<T> {
    return this.shared(path, async () => decode(await this.assets.loadString(path)));
  }

  /**
   * A value made once per `key`: one made from packaged files, or a file's decode made
   * elsewhere (ahead of time, while the browser was idle), kept unless the file is held already.
   */
  shared<T>(key: string, make: () => Promise<T>): Promise<T> {
    let value = this.held.get(key) as Promise<T> | undefined;
    if (!value) {
      const made = (value = make());
      this.held.set(key, made);
      // Only this attempt is forgotten: one that took its place may already have succeeded.
      made.catch(() => {
        if (this.held.get(key) === made) this.held.delete(key);
      });
    }
    return value;
  }

  /** The value held at `key`, if one has been made. */
  peek<T>(key: string): Promise<T> | undefined {
    return this.held.get(key) as Promise<T> | undefined;
  }

  /**
   * Puts newer values in place of those held (the working-day calendar read again from the
   * host), forgets the values made from them, `dependents`, then tells every follower once.
   */
  renew(values: Readonly<Record<string, unknown>>, dependents: readonly string[] = []): void {
    for (const [key, value] of Object.entries(values)) this.held.set(key, Promise.resolve(value));
    for (const dependent of dependents) this.held.delete(dependent);
    for (const follower of [...this.followers]) follower(Object.keys(values));
  }

  /** Hears every renewal, with the keys renewed; returns the unsubscriber. */
  onRenew(follower: (keys: readonly string[]) => void): () => void {
    this.followers.add(follower);
    return () => void this.followers.delete(follower);
  }
}

/**
 * The run's packaged files as `context` holds them; a context made by hand, without the app's
 * registration, reads afresh.
 */
export function packagedFiles(context: {
  readonly assets: AssetReader;
  readonly files?: PackagedFiles;
}): PackagedFiles {
  return context.files ?? new PackagedFiles(context.assets);
}
