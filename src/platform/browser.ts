// The browser implementations of the platform ports, chosen by start-up.

import { setPlatform, type Platform } from './index';
import { browserKeyValueStore } from './storage';
import { browserSecureStore } from './secure_store';
import { createBrowserLocation } from './location';
import { createBrowserPermissions } from './permissions';
import { createBrowserPicker } from './picker';
import type { ImageEncoder } from './image';
import { createJsonRemoteConfig } from './remote_config';
import { builtPackageInfo } from './package_info';
import { createHttpProbe } from './network';
import { createBrowserLauncher } from './launcher';
import { browserIsAndroid, createWebNavigationApps } from './navigation';
import { createBrowserShare } from './share';
import type { ImageLoader, RemoteImage } from './image_loader';

/** The canvas encoder, fetched with the first photo (the first frame does not carry it). */
function lazyImageEncoder(): ImageEncoder {
  let encoder: Promise<ImageEncoder> | undefined;
  return {
    reencode: async (source, settings) => {
      encoder ??= import('./image').then((m) => m.createBrowserImageEncoder());
      return (await encoder).reencode(source, settings);
    },
  };
}

export function browserPlatform(): Platform {
  const launcher = createBrowserLauncher();
  return {
    storage: browserKeyValueStore(),
    secureStore: browserSecureStore(),
    location: createBrowserLocation(),
    permissions: createBrowserPermissions(),
    picker: createBrowserPicker(),
    image: lazyImageEncoder(),
    remoteConfig: createJsonRemoteConfig(),
    packageInfo: builtPackageInfo,
    network: createHttpProbe(),
    launcher,
    navigationApps: createWebNavigationApps(() => launcher, browserIsAndroid),
    share: createBrowserShare(),
    images: lazyImageLoader(),
  };
}

/** The cover loader, fetched with the first screen that loads a remote picture (not at start-up). */
function lazyImageLoader(): ImageLoader {
  let loader: Promise<ImageLoader> | undefined;
  return {
    load(address, progress) {
      let inner: RemoteImage | undefined;
      let disposed = false;
      loader ??= import('./image_loader').then((m) => m.createImageLoader());
      const result = loader.then((real) => {
        if (disposed) throw new Error('disposed');
        inner = real.load(address, progress);
        return inner.result;
      });
      return {
        result,
        dispose() {
          disposed = true;
          inner?.dispose();
        },
      };
    },
  };
}

/**
 * Start-up: chooses the browser ports, initialises the application services that the remote
 * configuration needs, then loads the key-value store, each awaited in turn.
 */
export async function startPlatform(ports: Platform = browserPlatform()): Promise<Platform> {
  setPlatform(ports);
  await ports.remoteConfig.initialize();
  await ports.storage.load();
  return ports;
}
