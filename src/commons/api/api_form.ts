import { storedToken } from "../app_preferences";

/** A file part: the bytes and the path (or name) its file name is taken from. */
export interface FormFile {
  readonly file: Blob;
  readonly path: string;
}

export type FormValue = string | number | boolean | null | undefined | Blob | FormFile;

export type FormFields = Readonly<Record<string, FormValue>>;

/** A file part whose name is the last segment of `path`. */
export function formFile(file: Blob, path: string): FormFile {
  return { file, path };
}

/** What follows the last "/" of a path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

function isFormFile(value: FormValue): value is FormFile {
  return typeof value === "object" && value !== null && !(value instanceof Blob);
}

/**
 * The multipart form of a request. Every value goes as text, as the server
 * reads them: booleans "true"/"false", numbers in decimal, an absent value as "".
 */
export function buildForm(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof File) form.append(name, value, fileNameOf(value.name));
    else if (value instanceof Blob) form.append(name, value);
    else if (isFormFile(value)) form.append(name, value.file, fileNameOf(value.path));
    else form.append(name, value === null || value === undefined ? "" : String(value));
  }
  return form;
}

/**
 * The fields with `access_token` added. Call it while building the request:
 * the token is read now, so a sign-in or logout just before is seen.
 */
export function withAccessToken(fields: FormFields): FormFields {
  return { access_token: storedToken(), ...fields };
}
