// The store web site's report page, small: it answers the app's call of onWebViewSearch with the two
// dates (directly, or as a {type: "call"} message from the app's own origin) and shows what it got.
// The token arrives in the address fragment and is only checked for presence, never shown.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { env_config } from '@shared/config/env_config'

const PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>云报表</title>
<style>body{font-family:sans-serif;margin:16px;color:#333}h1{font-size:18px}#range{color:#F7A120}</style>
</head><body>
<h1 id="kind"></h1>
<p>统计区间：<span id="range">未选择</span></p>
<p id="session"></p>
<script>
(function () {
  var hash = location.hash.slice(1);
  var kind = hash.split('?')[0];
  var token = new URLSearchParams(hash.split('?')[1] || '').get('token');
  document.getElementById('kind').textContent = kind === 'goods' ? '商品销售报表' : '客户交易报表';
  document.getElementById('session').textContent = token ? '已登录' : '未登录';
  window.onWebViewSearch = function (startDate, endDate) {
    document.getElementById('range').textContent = String(startDate) + ' 至 ' + String(endDate);
  };
  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.type !== 'call' || d.name !== 'onWebViewSearch') return;
    if (!Array.isArray(d.args)) return;
    window.onWebViewSearch(d.args[0], d.args[1]);
  });
})();
</script>
</body></html>`

function pageUrl(): string {
  return `${env_config.webFormalBaseUrl.replace(/\/+$/, '')}/statistic.html`
}

export const reportPageHandlers: HttpHandler[] = [
  http.get(pageUrl(), () =>
    HttpResponse.html(PAGE, {
      headers: {
        'Content-Security-Policy':
          "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      },
    }),
  ),
]
