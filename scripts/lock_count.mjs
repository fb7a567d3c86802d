// How many packages of a lock file npm installs on this machine: every entry but the optional
// ones meant for another system, processor or C library (esbuild's, rollup's and the other
// native builds of each platform), which npm skips.

/** The machine as npm's `os`, `cpu` and `libc` fields name it. */
export function thisMachine() {
  const glibc =
    process.platform === 'linux' && Boolean(process.report?.getReport().header.glibcVersionRuntime);
  return {
    os: process.platform,
    cpu: process.arch,
    libc: process.platform === 'linux' ? (glibc ? 'glibc' : 'musl') : undefined,
  };
}

/** Whether a field's list (with npm's "!" negations) admits `value`; no list admits anything. */
function admits(list, value) {
  if (!Array.isArray(list) || list.length === 0) return true;
  if (list.some((v) => v === `!${value}`)) return false;
  const positive = list.filter((v) => !v.startsWith('!'));
  return positive.length === 0 || positive.includes(value);
}

/** The lock's package entries that npm installs on `machine` (the root entry is no package). */
export function installedPackages(lock, machine = thisMachine()) {
  return Object.entries(lock.packages ?? {})
    .filter(([path]) => path !== '')
    .filter(
      ([, entry]) =>
        !entry.optional ||
        (admits(entry.os, machine.os) &&
          admits(entry.cpu, machine.cpu) &&
          (machine.libc === undefined || admits(entry.libc, machine.libc))),
    )
    .map(([path]) => path);
}
