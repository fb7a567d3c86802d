// The error log: failures that have no caller left to tell, such as a controller's onInit or
// onReady that threw. Like the clock it keeps its own registry, so the toolkit reports through
// it without the other ports: the browser's console by default, a fake that tests read.
//
// A report holds where the failure happened, the error's name and message and the code
// locations of its stack, and nothing else: never a value that the error or a thrown object
// carries (a request body, a password). A thrown value that is not an Error is named by its
// kind only.

export interface ErrorLog {
  /** Reports `error`, thrown at `where` (as "HomeController.onInit"). */
  error(where: string, error: unknown): void;
}

/** What every report starts with, so that a reader (the browser tests) can pick them out. */
export const ERROR_PREFIX = '[corvana]';

/** The one line a report is written as. */
export function errorLine(where: string, error: unknown): string {
  const what =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : `a thrown ${error === null ? 'null' : typeof error} (not an Error)`;
  return `${ERROR_PREFIX} ${where}: ${what}`;
}

/** The code locations of an error's stack (its "at …" lines), without its message. */
function stackFrames(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return '';
  return error.stack
    .split('\n')
    .filter((line) => /^\s+at\s/.test(line) || /^[^\s:]*@/.test(line))
    .join('\n');
}

export const consoleErrorLog: ErrorLog = {
  error(where, error) {
    const frames = stackFrames(error);
    // eslint-disable-next-line no-console -- this port is the one place that writes to the console
    console.error(frames ? `${errorLine(where, error)}\n${frames}` : errorLine(where, error));
  },
};

/** The reports of a test, one line each. */
export class FakeErrorLog implements ErrorLog {
  readonly lines: string[] = [];
  error(where: string, error: unknown): void {
    this.lines.push(errorLine(where, error));
  }
}

let current: ErrorLog = consoleErrorLog;

export function errorLog(): ErrorLog {
  return current;
}

/** Chosen by a test (a fake); the app keeps the console. */
export function useErrorLog(next: ErrorLog): void {
  current = next;
}
