// The engine compiles a function of a script the first time it is called, on the main thread:
// the tap that first runs a page's code waits for the compiling of every function it calls, on
// top of running them. On the shopper's road, at 4x CPU, that was 5-20 ms of the options popup's
// main-thread time and 30-45 of the checkout's. (Of the 50-75 ms the tap on a goods row spends
// compiling, most is in the shared groups the home runs too, which stay unmarked.) A script that begins
// with the comment `//# allFunctionsCalledOnLoad` has all its functions compiled as it loads,
// and Chrome does that off the main thread while the file streams in. These files are fetched
// ahead of their tap (the popup's and the checkout's once the goods page is drawn), so the tap
// finds their code compiled; one fetched at its tap is compiled as it comes, not call by call.
// A browser that does not know the comment reads it as a comment.
//
// Only the code of those taps is marked: the chunk of each listed module and the groups the
// chunk rule named after it (`<name>-parts`, `<name>-2-later-parts`…). Code that a first
// screen runs is never marked: compiled whole, it would cost a start the compiling of
// functions it never calls.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether `chunk` is the chunk named `name` or one of the groups the chunk rule named after it. */
export function named_after(chunk: string, name: string): boolean {
  return chunk === name || new RegExp(`^${escaped(name)}(-\\d+)?-(later-)?parts$`).test(chunk);
}

interface ChunkFacts {
  name: string;
  modules: Record<string, unknown>;
}

/** The names of the chunks to mark: those holding one of `modules`, and the groups named after them. */
export function chunks_to_mark(chunks: ChunkFacts[], modules: string[]): Set<string> {
  const owners = new Set(chunks.filter((chunk) => modules.some((id) => id in chunk.modules)).map((chunk) => chunk.name));
  return new Set(chunks.filter((chunk) => [...owners].some((name) => named_after(chunk.name, name))).map((chunk) => chunk.name));
}

/** Marks the chunks of `modules` (module ids: absolute paths) to be compiled as they load. */
export function eager_compile(options: { modules: string[] }): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // After the minifier (it would drop the comment), before the files are written.
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
      const marked = chunks_to_mark(chunks, options.modules);
      for (const chunk of chunks) if (marked.has(chunk.name)) chunk.code = EAGER_COMPILE_HINT + chunk.code;
    },
  };
}
