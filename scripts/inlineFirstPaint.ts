import { fileURLToPath, URL } from 'node:url';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { firstPaintStyle } from '../src/firstPaint/firstPaintStyle.ts';

const entry = fileURLToPath(new URL('../src/firstPaint/main.ts', import.meta.url));
const src = fileURLToPath(new URL('../src', import.meta.url));

/** The early painter bundled alone, as one classic script with no imports left. */
async function bundlePainter(config: ResolvedConfig): Promise<string> {
  const result = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    base: config.base,
    logLevel: 'silent',
    publicDir: false,
    resolve: { alias: { '@': src } },
    build: {
      write: false,
      copyPublicDir: false,
      minify: true,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name: 'firstPaint' },
    },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (chunk === undefined) throw new Error('the first paint script was not built');
  // Inline in the page: no text of it may close the script element.
  return chunk.code.replace(/<\/script/gi, '<\\/script');
}

/**
 * Puts the early painter (src/firstPaint) inline in index.html's body, after the app's root
 * element, so it runs as the page is parsed and then starts the app, and its style sheet in the head, where the
 * page's parser reads it as CSS rather than the script carrying it as a text. It is built with the
 * page, in every mode.
 */
export function inlineFirstPaint(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'inline-first-paint',
    configResolved(resolved) {
      config = resolved;
    },
    async transformIndexHtml() {
      return [
        { tag: 'style', children: firstPaintStyle, injectTo: 'head' },
        { tag: 'script', children: await bundlePainter(config), injectTo: 'body' },
      ];
    },
  };
}
