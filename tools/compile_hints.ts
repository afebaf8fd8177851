import type { Plugin } from 'vite'

/** V8's magic comment: compile every function of the script as it loads, off the main thread where it can. */
export const allFunctionsCalledOnLoad = '//# allFunctionsCalledOnLoad'

/**
 * Marks the chunks whose code runs, nearly all of it, before the first screen. V8 otherwise compiles a
 * function lazily on its first call, on the main thread, inside the one long task that evaluates the chunk.
 * The comment goes in after minification, which would drop it, and must be the file's first line.
 */
export function compileHints(isStart: (chunk: { isEntry: boolean; name: string }) => boolean): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: { postBanner: (chunk) => (isStart(chunk) ? allFunctionsCalledOnLoad : '') },
        },
      },
    }),
  }
}
