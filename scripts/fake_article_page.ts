// The help articles' web page, for builds with the fake back end only: the web site that shows them
// cannot be reached here, so the app serves the page itself, on its own origin.
//
// - /article-detail?id=N is the page; its script reads the id, asks the fake for that article through
//   the app's own service worker (article-detail/data?id=N) and sets its title and text as text.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

export const ARTICLE_PATH = '/article-detail'

const POLICY = "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'"

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>帮助文章</title>
<link rel="stylesheet" href="article-detail.css">
</head><body>
<h1 id="title"></h1>
<main id="text"><p class="note">正在读取文章…</p></main>
<script src="article-detail.js"></script>
</body></html>
`

const STYLE = `body{margin:0;padding:16px;font-family:sans-serif;color:#333;background:#fff;line-height:1.7}
h1{font-size:18px;margin:0 0 12px}
p{font-size:15px;margin:0 0 10px}
.note{color:#999;text-align:center;margin-top:40px}
`

// The id goes out only as a number; the reply is only ever set as text.
const SCRIPT = `(function () {
  var id = new URLSearchParams(location.search).get('id') || '';
  var title = document.getElementById('title');
  var text = document.getElementById('text');
  function note(message) {
    var p = document.createElement('p');
    p.className = 'note';
    p.textContent = message;
    text.replaceChildren(p);
  }
  if (!/^\\d{1,18}$/.test(id)) { note('文章不存在'); return; }
  fetch('article-detail/data?id=' + id).then(function (r) { return r.json(); }).then(function (article) {
    if (!article.ok) { note(article.message || '文章不存在'); return; }
    title.textContent = article.title;
    text.replaceChildren.apply(text, article.paragraphs.map(function (line) {
      var p = document.createElement('p');
      p.textContent = line;
      return p;
    }));
  }, function () { note('文章读取失败'); });
})();
`

/** The files of the article page, by their path under the app's root. */
export const FAKE_ARTICLE_FILES: Record<string, { type: string; body: string }> = {
  'article-detail': { type: 'text/html; charset=utf-8', body: PAGE },
  'article-detail.html': { type: 'text/html; charset=utf-8', body: PAGE },
  'article-detail.js': { type: 'text/javascript; charset=utf-8', body: SCRIPT },
  'article-detail.css': { type: 'text/css; charset=utf-8', body: STYLE },
}

/** Serves the page's files (the dev server and the preview alike). */
export function fakeArticleMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split(/[?#]/)[0].replace(/^\//, '')
    const file = req.method === 'GET' ? FAKE_ARTICLE_FILES[path] : undefined
    if (!file) return next()
    res.setHeader('Content-Type', file.type)
    res.end(file.body)
  }
}

/** Ships and serves the article page in builds with the fake back end; adds nothing to the others. */
export function fakeArticlePagePlugin(fakeBackend: boolean): Plugin {
  return {
    name: 'fake-article-page',
    configureServer(server) {
      if (fakeBackend) server.middlewares.use(fakeArticleMiddleware())
    },
    configurePreviewServer(server) {
      if (fakeBackend) server.middlewares.use(fakeArticleMiddleware())
    },
    generateBundle() {
      if (!fakeBackend) return
      for (const [fileName, file] of Object.entries(FAKE_ARTICLE_FILES))
        if (fileName !== 'article-detail') this.emitFile({ type: 'asset', fileName, source: file.body })
    },
  }
}
