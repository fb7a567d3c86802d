// The app's version name and build number, fixed when the app is built (package.json's
// "version" and "build").

export interface PackageInfo {
  appName: string;
  version: string;
  /** A text, as on the phones; the sign-in parses it as an integer. */
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

export const builtPackageInfo: PackageInfoPort = {
  read: async () => ({ appName: 'Brisela Corvana', version: __APP_VERSION__, buildNumber: __APP_BUILD__ }),
};
