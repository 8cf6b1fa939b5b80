/* global document, location */
// The store's notice page as the demo's fake back end serves it: the notice named by "id", its texts
// set as text, never as markup.
;(function () {
  var box = document.getElementById('notice')
  function line(tag, text, cls) {
    var el = document.createElement(tag)
    el.textContent = text
    if (cls) el.className = cls
    box.appendChild(el)
    return el
  }
  function show(message) {
    box.textContent = ''
    line('p', message, 'state')
  }
  var id = new URLSearchParams(location.search).get('id') || ''
  fetch('app-notice.json?id=' + encodeURIComponent(id))
    .then(function (r) {
      return r.json()
    })
    .then(function (reply) {
      if (!reply || !reply.ok) return show((reply && reply.message) || '公告不存在或已删除')
      var n = reply.notice
      box.textContent = ''
      document.title = n.subject
      line('h1', n.subject)
      line('p', n.officeName + '　' + n.dateStr, 'meta')
      n.body.forEach(function (text) {
        line('p', text)
      })
      if (n.link && /^https:\/\//.test(n.link.href)) {
        var a = line('a', n.link.text)
        a.href = n.link.href
      }
    })
    .catch(function () {
      show('网络异常，请稍后重试！')
    })
})()
