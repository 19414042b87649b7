/** One multipart text part: name and text value. */
export type FormField = readonly [name: string, value: string];

/** One multipart file part: the file at `location`, sent under `fileName` with `contentType`. */
export interface FileField {
  name: string;
  location: string;
  fileName: string;
  contentType: string;
}

export type FormPart = FormField | FileField;

export function isFileField(part: FormPart): part is FileField {
  return !Array.isArray(part);
}

export interface BackendRequest {
  method: 'POST' | 'DELETE';
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as multipart/form-data, the parts in list order; absent for a request without body. */
  form?: readonly FormPart[];
}

/** What a call yields when no JSON answer arrived; it has none of the answer members. */
export interface FailureRecord {
  failed: true;
  reason: string;
  /** Set when the caller's signal ended the request. */
  cancelled?: true;
}

export type BackendAnswer = Record<string, unknown>;

export type BackendResult = BackendAnswer | FailureRecord;

/** How much of a request's body has gone out, in bytes. */
export interface TransferProgress {
  sent: number;
  total: number;
}

export interface SendOptions {
  /** For bodies with files: called when the upload starts and as its bytes go out. */
  onProgress?: (progress: TransferProgress) => void;
  /** Aborting it ends the request at once with a cancelled failure record. */
  signal?: AbortSignal;
}

/**
 * Sends one request; never throws, never retries. A request without files ends after a time limit,
 * one with files when its bytes have stopped moving for a while (limits.ts).
 */
export type SendRequest = (request: BackendRequest, options?: SendOptions) => Promise<BackendResult>;
