// Start-up chunks a page is known to import dynamically (PixiJS picks its environment and renderer
// that way, after the page's script has run): preloaded with the page, so the network is not idle
// while the main script downloads and the renderer's chunks do not wait for it.
import { basename } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

/** Patterns of module ids, by page name (the HTML file without ".html"). */
export type StartChunks = Record<string, RegExp[]>;

export function preloadStartChunks(byPage: StartChunks): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const patterns = byPage[basename(ctx.filename, '.html')];
        const { bundle, chunk: entry } = ctx;
        if (!patterns?.length || !bundle || !entry) return;
        // the entry and every chunk it loads statically: a library shared between pages sits in
        // a chunk of its own, and its dynamic imports count as the page's
        const loaded = new Set<string>();
        const visit = (fileName: string) => {
          const c = bundle[fileName];
          if (c?.type !== 'chunk' || loaded.has(fileName)) return;
          loaded.add(fileName);
          for (const dep of c.imports) visit(dep);
        };
        visit(entry.fileName);
        const picked = new Set<string>();
        const add = (fileName: string) => {
          const c = bundle[fileName];
          if (c?.type !== 'chunk' || loaded.has(fileName) || picked.has(fileName)) return;
          picked.add(fileName);
          for (const dep of c.imports) add(dep);
        };
        for (const fileName of loaded) {
          const from = bundle[fileName];
          if (from?.type !== 'chunk') continue;
          for (const name of from.dynamicImports) {
            const c = bundle[name];
            if (c?.type === 'chunk' && patterns.some((p) => p.test(c.facadeModuleId ?? ''))) add(name);
          }
        }
        const tags: HtmlTagDescriptor[] = [...picked].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
          injectTo: 'head',
        }));
        return tags;
      },
    },
  };
}

/** A file the first screen waits for, by its path under www/, and how the page will ask for it. */
export interface StartFile {
  path: string;
  /** `image` for an <img> or `new Image()`, `fetch` for fetch() (made with crossorigin), `font` for a CSS face */
  as: 'image' | 'fetch' | 'font';
  /** `low`: asked for after the page's other files, so they are not sharing the link with it */
  priority?: 'low';
}

/**
 * Preload hints for the files a page's first screen waits for, so they start with the page
 * instead of after its script has run and asked for them one by one. A file the build renamed
 * (a font in a style sheet) is hinted under its built name.
 */
export function preloadStartFiles(byPage: Record<string, StartFile[]>): Plugin {
  return {
    name: 'preload-start-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = byPage[basename(ctx.filename, '.html')];
        const { bundle } = ctx;
        if (!files?.length || !bundle) return;
        const built = new Map<string, string>();
        for (const out of Object.values(bundle))
          if (out.type === 'asset') for (const name of out.originalFileNames) built.set(name, out.fileName);
        return files.map(({ path, as, priority }): HtmlTagDescriptor => {
          const attrs: Record<string, string | boolean> = {
            rel: 'preload',
            href: `./${built.get(path) ?? path}`,
            as,
          };
          if (as === 'font') attrs.type = `font/${path.slice(path.lastIndexOf('.') + 1)}`;
          // the page's own requests for these are made in CORS mode: the hint must match them
          if (as !== 'image') attrs.crossorigin = true;
          if (priority) attrs.fetchpriority = priority;
          return { tag: 'link', attrs, injectTo: 'head' };
        });
      },
    },
  };
}
