/** A picture picked from the photo library, as the upload sends it. */
export interface PickedPhoto {
  uri: string;
  /** MIME type. */
  type: string;
  fileName: string;
  /** The picked file itself, where the platform hands one over (the browser). */
  file?: Blob;
}
