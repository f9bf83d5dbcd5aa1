import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerService, PickedDocument } from './types';

export * from './types';

export const documentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({ multiple: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const picked: PickedDocument = {
      name: asset.name ?? '',
      size: asset.size ?? asset.file?.size ?? 0,
      mimeType: asset.mimeType ?? asset.file?.type ?? '',
      uri: asset.uri,
      file: asset.file,
    };
    return picked;
  },
  // The browser sends the file itself; the part's type is the one given, not the file's own.
  formFile(document, fileName, type) {
    const content = document.file ?? new Blob([]);
    return new File([content], fileName, { type });
  },
} satisfies DocumentPickerService;
