// V8's explicit compile hint: a file that begins with this comment has all its functions
// compiled as it loads, while it streams in off the main thread, instead of each one on the
// main thread at its first call. Given to the chunks of the chart library, whose first chart
// of a session (a dashboard's first gauge) otherwise ran most of that code for the first time
// in one task. Browsers that do not know the hint read a comment.

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Whether a module is the chart library's: its chunks get the hint. */
export const isChartModule = (id: string) => /[\\/]node_modules[\\/]@mui[\\/]x-charts[\\/]/.test(id);

/** The line that goes before a chunk once it is minified (the build's `postBanner`): the hint, or nothing. */
export function compileHint(chunk: { readonly moduleIds: readonly string[] }): string {
  return chunk.moduleIds.some(isChartModule) ? COMPILE_HINT : '';
}
