export interface Machine {
  os: string;
  cpu: string;
  libc?: 'glibc' | 'musl';
}

export function thisMachine(): Machine;

/** The lock's package entries that npm installs on `machine` (this one by default). */
export function installedPackages(
  lock: { packages?: Record<string, { optional?: boolean; os?: string[]; cpu?: string[]; libc?: string[] }> },
  machine?: Machine,
): string[];
