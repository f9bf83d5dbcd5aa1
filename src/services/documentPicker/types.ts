/** One document the member picked. */
export type PickedDocument = {
  name: string;
  /** Bytes; 0 when the platform did not say. */
  size: number;
  /** As the platform reported it; "" when it did not. */
  mimeType: string;
  /** Where the document is; on Android the copy in the app's cache directory. */
  uri: string;
  /** The document itself, where the platform hands one over (the web build). */
  file?: Blob;
};

/** A form part that carries a file: what `FormData.append` takes on this platform. */
export type FormFile = Blob | { uri: string; name: string; type: string };

export interface DocumentPickerService {
  /** One document, copied into the cache where the platform needs it; null when cancelled. */
  pickDocument(): Promise<PickedDocument | null>;
  /** The document as a form part under the given file name and content type. */
  formFile(document: PickedDocument, fileName: string, type: string): FormFile;
}
