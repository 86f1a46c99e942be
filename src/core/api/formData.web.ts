import type { FormPart } from './types';

function fileNameOf(path: string): string {
  if (/^(data|blob):/i.test(path)) return 'file';
  return path.split(/[\\/]/).pop() || 'file';
}

/**
 * Multipart body of a request. On the web a local file is whatever the page can fetch (a blob: or data: address
 * from the file picker); a device build appends {uri, name, type} records instead.
 */
export async function buildFormData(parts: readonly FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('path' in part) {
      const response = await fetch(part.path);
      if (!response.ok) throw new Error(`The file part "${part.name}" could not be read`);
      const blob = await response.blob();
      const typed = part.type && part.type !== blob.type ? new Blob([blob], { type: part.type }) : blob;
      form.append(part.name, typed, part.fileName || fileNameOf(part.path));
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}
