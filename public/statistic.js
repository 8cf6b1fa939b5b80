/* global document, location, window */
// The store web site's report page as the demo's fake back end serves it: it answers the app's call of
// onWebViewSearch with the two dates (directly, or as a {type: "call"} message from its parent) and
// shows them as text. The token arrives in the address fragment and is only checked for presence.
;(function () {
  var hash = location.hash.slice(1)
  var kind = hash.split('?')[0]
  var token = new URLSearchParams(hash.split('?')[1] || '').get('token')
  document.getElementById('kind').textContent = kind === 'goods' ? '商品销售报表' : '客户交易报表'
  document.getElementById('session').textContent = token ? '已登录' : '未登录'
  window.onWebViewSearch = function (startDate, endDate) {
    document.getElementById('range').textContent = String(startDate) + ' 至 ' + String(endDate)
  }
  window.addEventListener('message', function (e) {
    var d = e.data
    if (e.source !== window.parent || !d || d.type !== 'call' || d.name !== 'onWebViewSearch') return
    if (!Array.isArray(d.args)) return
    window.onWebViewSearch(d.args[0], d.args[1])
  })
})()
