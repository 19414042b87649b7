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
}

export type BackendAnswer = Record<string, unknown>;

export type BackendResult = BackendAnswer | FailureRecord;

/** Sends one request; never throws, never retries, sets no time limit of its own. */
export type SendRequest = (request: BackendRequest) => Promise<BackendResult>;
