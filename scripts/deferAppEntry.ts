import type { HtmlTagDescriptor, Plugin } from 'vite';

const entryScript = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * The entry chunk is fetched with the page, as a module preload, but run only once the early
 * painter lets the app start (src/firstPaint/appStart.ts): its evaluation is one long task, which
 * would otherwise keep the painter's cards off the screen until it is over. Where no painter holds
 * the start, the entry runs as the page is parsed, as a module script would.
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
        const src = found[1];
        const tags: HtmlTagDescriptor[] = [
          { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: src }, injectTo: 'head' },
          {
            tag: 'script',
            children: `(globalThis.__appStart??Promise.resolve()).then(()=>import(${JSON.stringify(src)}))`,
            injectTo: 'body',
          },
        ];
        return { html: html.replace(entryScript, ''), tags };
      },
    },
  };
}
