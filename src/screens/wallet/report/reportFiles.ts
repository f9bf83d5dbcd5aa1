import type { FormFile, PickedDocument } from '@/services/documentPicker/types';
import { isRecord, payloadOf, type Envelope } from '@/stores/records';

export const MAX_REPORT_FILES = 5;
const MAX_MIB = 10;

const TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The part of a name after its last "." (the whole name without one), lower-cased. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : name).toLowerCase();
}

export type FileCheck = 'ok' | 'unsupported' | 'oversize';

/** Images and PDF files of at most 10 MiB. */
export function checkReportFile(document: Pick<PickedDocument, 'name' | 'size'>): FileCheck {
  if (!Object.hasOwn(TYPES, fileExtension(document.name))) return 'unsupported';
  if (document.size / 1024 / 1024 > MAX_MIB) return 'oversize';
  return 'ok';
}

/** The file part's type: what the platform reported, else the one its extension names. */
export function contentTypeOf(document: Pick<PickedDocument, 'name' | 'mimeType'>): string {
  if (document.mimeType) return document.mimeType;
  return TYPES[fileExtension(document.name)] ?? 'application/octet-stream';
}

export type UploadDeps = {
  fetchTicket: (fileExtension: string) => Promise<Envelope>;
  post: (url: string, form: FormData) => Promise<{ err: boolean }>;
  formFile: (document: PickedDocument, fileName: string, type: string) => FormFile;
};

/**
 * Uploads the files one after another, each to the address of its own ticket, and gives their
 * stored addresses in the same order; null at the first failure, after which nothing more is sent.
 */
export async function uploadReportFiles(
  deps: UploadDeps,
  files: readonly PickedDocument[],
): Promise<string[] | null> {
  const urls: string[] = [];
  for (const file of files) {
    const url = await uploadOne(deps, file);
    if (url === null) return null;
    urls.push(url);
  }
  return urls;
}

async function uploadOne(deps: UploadDeps, file: PickedDocument): Promise<string | null> {
  try {
    const answer = await deps.fetchTicket(fileExtension(file.name));
    if (answer.err) return null;
    const ticket = payloadOf(answer);
    if (!isRecord(ticket) || typeof ticket.uploadUrl !== 'string') return null;
    const fields = isRecord(ticket.additionalData) ? ticket.additionalData : {};
    const key = typeof fields.key === 'string' ? fields.key : '';
    if (key === '') return null;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    form.append('file', deps.formFile(file, key, contentTypeOf(file)) as Blob, key);
    const result = await deps.post(ticket.uploadUrl, form);
    return result.err ? null : `${ticket.uploadUrl}/${key}`;
  } catch {
    return null;
  }
}
