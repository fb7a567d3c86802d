/*
 * Checks `installedPackages` against the packages really on disk, then against a small hand-made
 * lock with the machine passed in, so that result doesn't depend on where the tests run. The disk
 * check needs a finished npm install and relative paths that resolve from the working directory.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { installedPackages, type Machine } from './lock_count.mjs';

describe('the packages npm installs from the lock file', () => {
  it('are the ones in node_modules, native builds of other platforms left out', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8'));
    const all = Object.keys(lock.packages).filter((path) => path !== '');
    const installed = installedPackages(lock);
    expect(installed.filter((path) => !existsSync(path))).toEqual([]);
    // The reverse direction: an entry counted as skipped must not be on disk.
    expect(all.filter((path) => !installed.includes(path) && existsSync(path))).toEqual([]);
    // Strictly less, so the lock must hold at least one entry this machine skips.
    expect(installed.length).toBeLessThan(all.length);
  });

  it('read os, cpu and libc with their negations, on optional entries only', () => {
    const lock = {
      packages: {
        '': {},
        'node_modules/a': {},
        'node_modules/linux-x64-gnu': { optional: true, os: ['linux'], cpu: ['x64'], libc: ['glibc'] },
        'node_modules/linux-x64-musl': { optional: true, os: ['linux'], cpu: ['x64'], libc: ['musl'] },
        'node_modules/darwin': { optional: true, os: ['darwin'] },
        'node_modules/not-win': { optional: true, os: ['!win32'] },
        'node_modules/required-darwin': { os: ['darwin'] },
      },
    };
    const linux: Machine = { os: 'linux', cpu: 'x64', libc: 'glibc' };
    const windows: Machine = { os: 'win32', cpu: 'arm64' };
    // `!win32` names no required system, so linux passes; the musl build fails on libc alone.
    expect(installedPackages(lock, linux)).toEqual([
      'node_modules/a',
      'node_modules/linux-x64-gnu',
      'node_modules/not-win',
      'node_modules/required-darwin',
    ]);
    expect(installedPackages(lock, windows)).toEqual(['node_modules/a', 'node_modules/required-darwin']);
  });
});
