// On phones the networking layer uploads a file straight from its reference.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  // React Native's FormData takes { uri, name, type } for a file; the DOM typing knows only Blob.
  form.append(field, part as unknown as Blob);
}
