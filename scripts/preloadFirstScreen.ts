import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

export interface FirstScreenNeeds {
  /** Font files the first screen's text is set in, by their names before hashing. */
  fonts: RegExp;
  /** Modules start-up imports on demand, by their module ids. */
  modules: RegExp;
}

/**
 * Head links that have the browser fetch, together with the entry chunk, what the first screen
 * otherwise asks for only on the way: the font faces its text is set in (found by the first
 * layout, which then runs again once they come) and the plugins' web code that start-up calls
 * (fetched one round trip after another as each plugin is first used). Warns when a pattern no
 * longer matches anything, so that a renamed file does not silently lose its link.
 */
export function preloadFirstScreen(needs: FirstScreenNeeds): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const files = Object.values(bundle);
        const fonts = files.filter(
          (file): file is Rolldown.OutputAsset =>
            file.type === 'asset' && file.names.some((name) => needs.fonts.test(name)),
        );
        const modules = files.filter(
          (file): file is Rolldown.OutputChunk =>
            file.type === 'chunk' && file.isDynamicEntry && needs.modules.test(file.facadeModuleId ?? ''),
        );
        if (fonts.length === 0) this.warn(`no font file matches ${String(needs.fonts)}`);
        if (modules.length === 0) this.warn(`no on-demand module matches ${String(needs.modules)}`);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({
          tag: 'link',
          attrs,
          injectTo: 'head',
        });
        return [
          ...fonts.map((font) =>
            link({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + font.fileName,
            }),
          ),
          ...modules.map((chunk) =>
            link({ rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName }),
          ),
        ];
      },
    },
  };
}
