/**
 * A picked identity-card photo: its path (the part name is the text after the last "/"), and on
 * platforms that read the file themselves (the browser) its bytes.
 */
export interface IdCardImageFile {
  path: string;
  bytes?: Blob;
}

/** How an upload ended: the stored photo's id, or why there is none. */
export type IdCardUpload = { id: string } | { id?: undefined; message: string };
