/**
 * The page paints the app's first frame itself: a built index.html carries the markup of what React
 * draws first for a returning customer, and the entry's style sheet inline, so that nothing the first
 * paint needs waits for a request or for the script. Used by vite.config.ts.
 */
import { readFileSync } from 'node:fs';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstFrame {
  /** The entry's style sheet. */
  css: string;
  /** The frame's markup, as written in its file. */
  markup: string;
  /** The build's base path (ends with "/"), in front of every asset path. */
  base: string;
}

const ROOT_ELEMENT = /<div id="root"><\/div>/;

/** The markup as it goes into the page: the base path filled in, comments and layout whitespace gone. */
export function frameMarkup(markup: string, base: string): string {
  return markup
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim()
    .replaceAll('%BASE%', base);
}

/** index.html with the style sheet at the end of its head and the frame in its root element. */
export function withFirstFrame(html: string, frame: FirstFrame): string {
  if (!ROOT_ELEMENT.test(html)) throw new Error('index.html has no empty <div id="root"></div>');
  if (/<\/style/i.test(frame.css)) throw new Error('the style sheet cannot be written inline');
  const markup = frameMarkup(frame.markup, frame.base);
  return html
    .replace(/<\/head>/i, () => `  <style>${frame.css}</style>\n  </head>`)
    .replace(ROOT_ELEMENT, () => `<div id="root">${markup}</div>`);
}

function entryChunk(bundle: OutputBundle): OutputChunk | undefined {
  return Object.values(bundle).find(
    (item): item is OutputChunk => item.type === 'chunk' && item.isEntry && item.facadeModuleId !== null,
  );
}

/**
 * The build step. Before the HTML and the chunks' preload lists are written, the entry's style
 * sheet is taken out of the bundle (the page carries it inline, so no chunk loads it again), then
 * written into index.html with the frame.
 */
export function firstFramePlugin(markupFile: string): Plugin {
  let base = '/';
  let css: string | undefined;
  return {
    name: 'lanqi-first-frame',
    apply: 'build',
    configResolved: (resolved) => void (base = resolved.base),
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        const entry = entryChunk(bundle);
        const files = [...(entry?.viteMetadata?.importedCss ?? [])];
        css = files
          .map((file) => {
            const { source } = bundle[file] as Rollup.OutputAsset;
            return typeof source === 'string' ? source : new TextDecoder().decode(source);
          })
          .join('\n');
        for (const file of files) {
          entry!.viteMetadata!.importedCss.delete(file);
          delete bundle[file];
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        if (css === undefined) throw new Error('the entry style sheet was not found');
        return withFirstFrame(html, {
          css,
          markup: readFileSync(markupFile, 'utf8'),
          base,
        });
      },
    },
  };
}
