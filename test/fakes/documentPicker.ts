import type {
  DocumentPickerService,
  FormFile,
  PickedDocument,
} from '@/services/documentPicker/types';

/** A document picker that hands out what the test queued; with nothing queued it is cancelled. */
export class FakeDocumentPicker implements DocumentPickerService {
  readonly queued: (PickedDocument | null | Error)[] = [];
  opened = 0;

  give(...documents: (PickedDocument | null | Error)[]): this {
    this.queued.push(...documents);
    return this;
  }

  async pickDocument(): Promise<PickedDocument | null> {
    this.opened += 1;
    const next = this.queued.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  formFile(document: PickedDocument, fileName: string, type: string): FormFile {
    return new File([document.file ?? `content of ${document.name}`], fileName, { type });
  }
}

export const pickedDocument = (name: string, size = 1024, mimeType = ''): PickedDocument => ({
  name,
  size,
  mimeType,
  uri: `file:///cache/${name}`,
});
