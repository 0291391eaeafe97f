// A background download to a named file in the app's download area. It reports its state in the steps
// the update's progress reads: 1 pending, 2 connected, 3 receiving (repeatedly), 4 finished.
import { appConfig } from '@/config';
import { saveLocalFile } from './files';
import { registerDeviceControls } from './devControls';

export type DownloadState = 0 | 1 | 2 | 3 | 4;

export interface DownloadTask {
  readonly url: string;
  /** e.g. "_downloads/qiravo.apk" */
  readonly filename: string;
  readonly state: DownloadState;
  readonly downloadedSize: number;
  /** 0 while the server has not told the size (no Content-Length) */
  readonly totalSize: number;
  onStateChanged(listener: (task: DownloadTask) => void): void;
  start(): void;
}

export interface DownloadCompletion {
  /** HTTP status; 0 when the server was not reached */
  status: number;
  /** the saved file's local path; empty unless the status is 200 */
  filePath: string;
}

export interface DownloadAdapter {
  createDownload(url: string, filename: string, onComplete: (result: DownloadCompletion) => void): DownloadTask;
}

class FetchDownload implements DownloadTask {
  state: DownloadState = 0;
  downloadedSize = 0;
  totalSize = 0;
  private readonly listeners: Array<(task: DownloadTask) => void> = [];

  constructor(
    readonly url: string,
    readonly filename: string,
    private readonly onComplete: (result: DownloadCompletion) => void,
  ) {}

  onStateChanged(listener: (task: DownloadTask) => void): void {
    this.listeners.push(listener);
  }

  start(): void {
    if (this.state !== 0) return;
    void this.run();
  }

  private enter(state: DownloadState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(this);
  }

  private async run(): Promise<void> {
    this.enter(1);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), appConfig.networkTimeout.downloadFile);
    let result: DownloadCompletion = { status: 0, filePath: '' };
    try {
      const response = await fetch(this.url, { signal: controller.signal });
      this.totalSize = Number(response.headers.get('content-length') ?? 0) || 0;
      this.enter(2);
      if (response.ok && response.status === 200 && response.body) {
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          this.downloadedSize += value.length;
          this.enter(3);
        }
        const type = response.headers.get('content-type') ?? 'application/octet-stream';
        const name = this.filename.split('/').pop() || 'download';
        result = { status: 200, filePath: saveLocalFile(new Blob(chunks as BlobPart[], { type }), name) };
      } else {
        result = { status: response.status, filePath: '' };
      }
    } catch {
      result = { status: 0, filePath: '' };
    } finally {
      clearTimeout(timer);
    }
    this.enter(4);
    this.onComplete(result);
  }
}

const created: Array<{ url: string; filename: string }> = [];

export const fetchDownloads: DownloadAdapter = {
  createDownload(url, filename, onComplete) {
    created.push({ url, filename });
    return new FetchDownload(url, filename, onComplete);
  },
};

let adapter: DownloadAdapter = fetchDownloads;

export function createDownload(url: string, filename: string, onComplete: (result: DownloadCompletion) => void): DownloadTask {
  return adapter.createDownload(url, filename, onComplete);
}

/** Swap the adapter (unit tests). */
export function useDownloadAdapter(next: DownloadAdapter): void {
  adapter = next;
}

export function resetDownloadAdapter(): void {
  adapter = fetchDownloads;
}

registerDeviceControls('download', {
  /** Every download the app created, in order: its address and the file it saves to. */
  created: () => created.map((d) => ({ ...d })),
});
