// Picking pictures from the album: a file input stands in for the phone's picker. A cancelled pick
// resolves with no paths.
import { saveLocalFile } from './files';

/** Let the user pick up to `count` pictures; resolves with their local paths, at most `count`. */
export function chooseImage(count: number): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    input.style.display = 'none';
    const finish = (paths: string[]): void => {
      input.remove();
      resolve(paths);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])].slice(0, count).map((file) => saveLocalFile(file, file.name))));
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    input.click();
  });
}
