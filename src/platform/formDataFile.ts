export type UploadFile = { uri: string; type: string; name: string };

/** Native FormData streams a file straight from its local address. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
