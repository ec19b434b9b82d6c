import { type AssetReader, readDecoded } from '../platform/assets';
import type { Holidays } from '../models/holidays.model';
import { Constants } from '../const';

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
  /**
   * The reader every loader of the run reads through (the store's, the header's, the decode
   * ahead): it asks for each file once while it is read, and answers again from what it read.
   */
  readonly assets: AssetReader;
  private readonly reads: SharedReads;

  constructor(
    assets: AssetReader,
    /** Where the logo is drawn from: the page's own copy of its bytes where the page has one. */
    readonly logo: string = Constants.logoPath,
  ) {
    this.assets = this.reads = new SharedReads(assets);
  }

  /** Settles once no file is being read, those asked for meanwhile included. */
  readsDone(): Promise<void> {
    return this.reads.done();
  }

  /** The file at `path`, decoded by `decode`; one path has one decoder. */
  file<T>(path: string, decode: (text: string) => T | Promise<T>): Promise<T> {
    return this.shared(path, () => readDecoded(this.assets, path, decode));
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

/** How many texts read are kept to answer again: the files a page and its start ask for. */
const textsKept = 4;

/**
 * Reads through `reader`, asking once for a file however many callers want it while it is
 * read, and answering the next callers from the last few texts read: on a deep link the
 * page, its header, the views beside it and the decode ahead all ask for the same files
 * within a moment. Texts are strings, so sharing one never lets a caller change another's.
 * A failed read is not kept: the next caller asks again.
 */
class SharedReads implements AssetReader {
  private readonly pending = new Map<string, Promise<string>>();
  private readonly texts = new Map<string, string>();

  constructor(private readonly reader: AssetReader) {}

  done(): Promise<void> {
    const reading = [...this.pending.values()];
    if (reading.length === 0) return Promise.resolve();
    return Promise.allSettled(reading).then(() => this.done());
  }

  forget(path: string): void {
    this.texts.delete(path);
  }

  loadString(path: string): Promise<string> {
    const text = this.texts.get(path);
    if (text !== undefined) {
      // The latest asked for stays longest.
      this.texts.delete(path);
      this.texts.set(path, text);
      return Promise.resolve(text);
    }
    let read = this.pending.get(path);
    if (!read) {
      read = this.reader.loadString(path);
      this.pending.set(path, read);
      read.then(
        (text) => {
          this.pending.delete(path);
          this.texts.set(path, text);
          for (const oldest of this.texts.keys()) {
            if (this.texts.size <= textsKept) break;
            this.texts.delete(oldest);
          }
        },
        () => this.pending.delete(path),
      );
    }
    return read;
  }
}
