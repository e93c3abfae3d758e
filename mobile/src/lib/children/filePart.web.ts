// A browser's FormData needs the file's bytes: a local reference (blob: or data:) is read
// first and appended as a named file of the given type.
import type { FilePart } from './filePart';

export type { FilePart };

export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const response = await fetch(part.uri);
  const blob = await response.blob();
  form.append(field, new File([blob], part.name, { type: part.type }));
}
