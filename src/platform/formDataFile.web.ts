export type UploadFile = { uri: string; type: string; name: string };

/** A browser needs the bytes: picked files come as blob: or data: addresses. */
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, new File([blob], file.name, { type: file.type || blob.type }));
}
