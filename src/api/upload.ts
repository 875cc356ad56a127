// Multipart forms of the upload operations.

/** A file the member picked: where it lives on the device and its bytes. */
export interface PickedFile {
  path: string;
  data: Blob;
}

/** One part "file" with the last segment of the path as its file name. */
export function fileForm(file: PickedFile): FormData {
  const name = file.path.slice(file.path.lastIndexOf('/') + 1);
  const form = new FormData();
  form.append('file', new Blob([file.data], { type: 'application/octet-stream' }), name);
  return form;
}
