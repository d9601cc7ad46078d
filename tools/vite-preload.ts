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
        const picked = new Set<string>();
        const add = (fileName: string) => {
          const c = bundle[fileName];
          if (!c || c.type !== 'chunk' || fileName === entry.fileName || picked.has(fileName)) return;
          if (entry.imports.includes(fileName)) return;
          picked.add(fileName);
          for (const dep of c.imports) add(dep);
        };
        for (const name of entry.dynamicImports) {
          const c = bundle[name];
          if (c?.type === 'chunk' && patterns.some((p) => p.test(c.facadeModuleId ?? ''))) add(name);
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

/** Files a page's script fetches at start, by page name, as paths under the page. */
export type StartFiles = Record<string, () => string[]>;

/**
 * Files a page's loader fetches once its script has run, asked for with the page instead, in a form
 * the loader's own requests take over rather than fetch again: pictures as images (the loader
 * takes them as image elements, same origin), the rest as `fetch` preloads without credentials
 * (the loader's XHR, same origin). A picture fetched by XHR as a blob would not take over a
 * preload: the loader must take pictures as image elements.
 */
export function preloadStartFiles(byPage: StartFiles): Plugin {
  const picture = /\.(png|jpe?g|webp)$/i;
  return {
    name: 'preload-start-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = byPage[basename(ctx.filename, '.html')]?.() ?? [];
        return files.map((href): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: picture.test(href)
            ? { rel: 'preload', as: 'image', href: `./${href}` }
            : { rel: 'preload', as: 'fetch', crossorigin: 'anonymous', href: `./${href}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
