import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPickerService, PickedDocument } from './types';

export * from './types';

export const documentPicker = {
  async pickDocument() {
    const result = await getDocumentAsync({ multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const picked: PickedDocument = {
      name: asset.name ?? '',
      size: asset.size ?? 0,
      mimeType: asset.mimeType ?? '',
      uri: asset.uri,
    };
    return picked;
  },
  // React Native's form data reads a file part from its location.
  formFile(document, fileName, type) {
    return { uri: document.uri, name: fileName, type };
  },
} satisfies DocumentPickerService;
