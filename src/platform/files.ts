// Local files of the web build: a "path" is an object URL (blob:) the app made for a picked or drawn file.
const names = new Map<string, string>();

/** Keep a file and hand out its local path. */
export function saveLocalFile(file: Blob, name = 'file'): string {
  const path = URL.createObjectURL(file);
  names.set(path, name);
  return path;
}

export async function fileFromPath(path: string): Promise<File> {
  const response = await fetch(path);
  const blob = await response.blob();
  return new File([blob], names.get(path) ?? 'file', { type: blob.type });
}
