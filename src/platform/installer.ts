// Handing a downloaded package to the system installer. A browser cannot install an Android package:
// it saves the file under the package's name for the user to open.
import { deviceSetup, registerDeviceControls } from './devControls';

export interface InstallerAdapter {
  /** The platform's own path of a file in the app's storage. */
  toPlatformPath(localPath: string): string;
  /** Install a package; rejects when installing fails. */
  install(platformPath: string, name: string): Promise<void>;
}

let failing = deviceSetup<{ fail?: boolean }>('installer')?.fail ?? false;
const installs: string[] = [];

export const browserInstaller: InstallerAdapter = {
  toPlatformPath: (localPath) => localPath,
  async install(platformPath, name) {
    installs.push(name);
    if (failing) throw new Error('the installer refused the package');
    const link = document.createElement('a');
    link.href = platformPath;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let adapter: InstallerAdapter = browserInstaller;

export function toPlatformPath(localPath: string): string {
  return adapter.toPlatformPath(localPath);
}

export function installPackage(platformPath: string, name: string): Promise<void> {
  return adapter.install(platformPath, name);
}

/** Swap the adapter (unit tests). */
export function useInstallerAdapter(next: InstallerAdapter): void {
  adapter = next;
}

export function resetInstallerAdapter(): void {
  adapter = browserInstaller;
}

registerDeviceControls('installer', {
  /** Make the next installations fail (true) or succeed (false). */
  setFailing(next: boolean) {
    failing = next;
  },
  /** The packages handed to the installer, in order. */
  installs: () => [...installs],
});
