// The fake bank's payment form, for builds with the fake back end only: the real bank cannot be
// reached here, so the app posts its form to these pages on its own origin instead.
//
// - POST /fake-bank/gateway takes the form (ThirdSysID, TxCode, Data, Auth) and sends the browser on
//   to the page, with the values in the address fragment, where the page reads them as data.
// - /fake-bank/gateway.html shows the amount of the bill the values name and, on "确认付款", has the
//   fake complete it; either button then goes to the return page.
// - /fake-bank/return.html is where the bank sends the buyer back; the app's web view closes there.
//
// The pages' script asks the fake through the app's own service worker (the bill, the payment): the
// fake's handlers answer those requests as they answer the app's.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Plugin } from 'vite'

export const FORM_PATH = '/fake-bank/gateway'
const FIELDS = ['ThirdSysID', 'TxCode', 'Data', 'Auth'] as const

const POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; form-action 'none'"

const page = (title: string, body: string, script: string | null) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="stylesheet" href="bank.css">
</head><body>
${body}
${script ? `<script src="${script}"></script>` : ''}
</body></html>
`

const STYLE = `body{margin:0;font-family:sans-serif;color:#333;background:#f2f5fa}
header{background:#1e5bb8;color:#fff;padding:14px 16px;font-size:16px}
main{padding:24px 16px;display:flex;flex-direction:column;gap:16px}
.amount{font-size:30px;color:#1e5bb8;text-align:center;font-weight:bold}
.note{color:#888;font-size:13px;text-align:center}
button{height:44px;border:none;border-radius:22px;font-size:16px}
#pay{background:#1e5bb8;color:#fff}
#back{background:#fff;color:#1e5bb8;border:1px solid #1e5bb8}
`

const GATEWAY = page(
  '建设银行善付通',
  `<header>建设银行善付通（演示）</header>
<main>
<div class="note">支付金额</div>
<div class="amount" id="amount">--</div>
<div class="note" id="state">正在读取支付信息…</div>
<button type="button" id="pay" disabled>确认付款</button>
<button type="button" id="back">返回商户</button>
</main>`,
  'gateway.js',
)

// Values come from the fragment and go out as query parameters and JSON; they are only ever set as text.
const SCRIPT = `(function () {
  var values = new URLSearchParams(location.hash.slice(1));
  var data = values.get('Data') || '';
  var auth = values.get('Auth') || '';
  var amount = document.getElementById('amount');
  var state = document.getElementById('state');
  var pay = document.getElementById('pay');
  function back() { location.replace('return.html'); }
  document.getElementById('back').addEventListener('click', back);
  var query = new URLSearchParams({ data: data, auth: auth });
  fetch('bill?' + query.toString()).then(function (r) { return r.json(); }).then(function (bill) {
    if (!bill.ok) { state.textContent = bill.message || '支付信息无效'; return; }
    amount.textContent = '￥' + bill.money;
    state.textContent = bill.status === 'paying' ? '请确认付款' : '该笔支付已结束';
    pay.disabled = bill.status !== 'paying';
  }, function () { state.textContent = '支付信息读取失败'; });
  pay.addEventListener('click', function () {
    pay.disabled = true;
    fetch('pay', { method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: data, auth: auth }) })
      .then(function (r) { return r.json(); })
      .then(function (done) {
        if (done.ok) { state.textContent = '付款成功，正在返回商户…'; setTimeout(back, 600); }
        else { state.textContent = done.message || '付款失败'; }
      }, function () { state.textContent = '付款失败'; pay.disabled = false; });
  });
})();
`

const RETURN = page('正在返回', '<main><div class="note">正在返回商户…</div></main>', null)

/** The files of the fake bank, by their path under the app's root. */
export const FAKE_BANK_FILES: Record<string, { type: string; body: string }> = {
  'fake-bank/gateway.html': { type: 'text/html; charset=utf-8', body: GATEWAY },
  'fake-bank/gateway.js': { type: 'text/javascript; charset=utf-8', body: SCRIPT },
  'fake-bank/bank.css': { type: 'text/css; charset=utf-8', body: STYLE },
  'fake-bank/return.html': { type: 'text/html; charset=utf-8', body: RETURN },
}

/** Where the posted form goes on: the page, with the form's values in the fragment. */
export function gatewayLocation(posted: string): string {
  const form = new URLSearchParams(posted)
  const values = new URLSearchParams()
  for (const name of FIELDS) values.set(name, form.get(name) ?? '')
  return `${FORM_PATH}.html#${values.toString()}`
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let body = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => {
      body += chunk
      // a form of four short values: anything far larger is not one
      if (body.length > 64 * 1024) reject(new Error('form too large'))
    })
    req.on('end', () => resolve(body))
    req.on('error', reject)
  })
}

/** The server side of the fake bank: the form's post, and (in the dev server) its files. */
export function fakeBankMiddleware(serveFiles: boolean) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split(/[?#]/)[0]
    if (req.method === 'POST' && path === FORM_PATH) {
      readBody(req).then(
        (body) => {
          res.statusCode = 303
          res.setHeader('Location', gatewayLocation(body))
          res.end()
        },
        () => {
          res.statusCode = 413
          res.end()
        },
      )
      return
    }
    const file = serveFiles && req.method === 'GET' ? FAKE_BANK_FILES[path.replace(/^\//, '')] : undefined
    if (!file) return next()
    res.setHeader('Content-Type', file.type)
    res.end(file.body)
  }
}

/** Ships and serves the fake bank in builds with the fake back end; adds nothing to the others. */
export function fakeBankPagePlugin(fakeBackend: boolean): Plugin {
  return {
    name: 'fake-bank-page',
    configureServer(server) {
      if (fakeBackend) server.middlewares.use(fakeBankMiddleware(true))
    },
    configurePreviewServer(server) {
      if (fakeBackend) server.middlewares.use(fakeBankMiddleware(false))
    },
    generateBundle() {
      if (!fakeBackend) return
      for (const [fileName, file] of Object.entries(FAKE_BANK_FILES))
        this.emitFile({ type: 'asset', fileName, source: file.body })
    },
  }
}
