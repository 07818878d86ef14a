import type { HtmlTagDescriptor, Plugin } from 'vite';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The entry chunk is fetched with the page, as a module preload, but run only once the early
 * painter lets the app start (src/firstPaint/appStart.ts): its evaluation is one long task, which
 * would otherwise keep the painter's cards off the screen until it is over. The painter finds the
 * entry by the link's `data-app-entry`.
 */
export function deferAppEntry(): Plugin {
  return {
    name: 'defer-app-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const found = entryScript.exec(html);
        if (found === null) throw new Error('index.html has no entry module script');
        const preload: HtmlTagDescriptor = {
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: found[1], 'data-app-entry': true },
          injectTo: 'head',
        };
        return { html: html.replace(entryScript, ''), tags: [preload] };
      },
    },
  };
}
