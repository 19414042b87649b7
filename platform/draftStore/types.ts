/** The report types that each keep a draft of their own. */
export type DraftReportType = 'POSTING' | 'CRIME';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** What the wizard saves: its fields, the step the user was at, and the picked images' locations. */
export interface ReportDraft {
  fields: JsonValue;
  step: string;
  /** Locations of picked images (file URIs on phones, object URLs on the web), in the user's order. */
  images: readonly string[];
}

/**
 * A restored draft. Its images are at new locations, valid for the app's session; on the web each
 * holds the image in memory until released (localFiles' `forgetFile`), so load a draft once per restore.
 */
export interface StoredReportDraft extends ReportDraft {
  reportType: DraftReportType;
  /** When the draft was last saved (ms since the epoch). */
  savedAt: number;
}

/**
 * A restored draft whose images are handed out one by one: each stored image's new location, in the
 * user's order, or null for one gone missing. The first is read before the others, so that the step
 * showing it need not wait for them.
 */
export interface ArrivingReportDraft extends Omit<StoredReportDraft, 'images'> {
  images: readonly Promise<string | null>[];
}

/**
 * Drafts kept on the device only, per account and report type, encrypted at rest. The account is
 * given as its e-mail address; the store names its entries by a keyed digest of it, never the
 * address itself. Operations run in the order issued; saves of one draft issued while an earlier
 * one waits are merged into the last (autosave after every change is fine).
 */
export interface DraftStore {
  saveDraft(account: string, reportType: DraftReportType, draft: ReportDraft): Promise<void>;
  /** The account's draft of that type, or null (also when it is older than the time limit). */
  loadDraft(account: string, reportType: DraftReportType): Promise<StoredReportDraft | null>;
  /**
   * The same draft, handed out as soon as its entry and first image are read; the other images
   * follow. Later operations on the draft wait until all of them are read.
   */
  loadDraftProgressively(account: string, reportType: DraftReportType): Promise<ArrivingReportDraft | null>;
  removeDraft(account: string, reportType: DraftReportType): Promise<void>;
  /** The account's drafts with their step and time, without touching their images. */
  listDrafts(account: string): Promise<{ reportType: DraftReportType; step: string; savedAt: number }[]>;
  /** The unsent text of a sent report's message composer; an empty text removes it. */
  saveComposerText(account: string, reportId: string, text: string): Promise<void>;
  loadComposerText(account: string, reportId: string): Promise<string | null>;
  /** Removes every entry (of every account) not saved for `DRAFT_LIFETIME_MS`, and stray images. */
  expire(): Promise<void>;
  /** Removes everything the account left on this device (its deletion, for example). */
  removeAccount(account: string): Promise<void>;
}

export const DRAFT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export const UNREADABLE: unique symbol = Symbol('unreadable');

/** A stored image's name and type, kept so that a restored file is named and typed as the picked one. */
export interface ImageDescription {
  fileName: string;
  contentType: string;
}

/**
 * The device side of the store: encrypted entries (small JSON texts) and images, by name. The
 * store decides the names; a vault only keeps, encrypts and lists.
 */
export interface DraftVault {
  /** A keyed digest of `text` (hex or similar), the same on this device for the same text. */
  digest(text: string): Promise<string>;
  /** A fresh random identifier for an image. */
  newImageId(): string;
  entryNames(): Promise<string[]>;
  /**
   * The entry's text; null when there is none; `UNREADABLE` when its bytes do not decrypt (a key
   * since lost, a damaged file). Failing to reach the key or the storage rejects instead: an entry is
   * never given up over a passing fault.
   */
  readEntry(name: string): Promise<string | null | typeof UNREADABLE>;
  writeEntry(name: string, text: string): Promise<void>;
  /** Removing an entry or image that is not there is no failure. */
  removeEntry(name: string): Promise<void>;
  imageIds(): Promise<string[]>;
  /** Copies the image at `location` into the vault under `id`. */
  writeImage(id: string, location: string): Promise<ImageDescription>;
  /** Gives the image a location the app can show and send. */
  readImage(id: string, description: ImageDescription): Promise<string>;
  removeImage(id: string): Promise<void>;
}
