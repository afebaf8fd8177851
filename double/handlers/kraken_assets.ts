import type { DoubleContext } from '../context'

// The front-end asset store's script-engine bundles: small test pages that draw what the host answers.
const common = `
function el(tag, text, attrs) {
  var node = document.createElement(tag)
  if (text) node.textContent = text
  for (var k in attrs || {}) node.setAttribute(k, attrs[k])
  document.body.appendChild(node)
  return node
}
function show(id, value) { document.getElementById(id).textContent = JSON.stringify(value) }
function fail(id) { return function (error) { document.getElementById(id).textContent = '失败：' + error.message } }
function button(text, id, run) {
  var node = el('button', text, { id: id })
  node.onclick = run
  return node
}
document.body.style.margin = '0'
document.body.style.padding = '16px'
document.body.style.fontFamily = 'sans-serif'
`

const info = `
el('p', '', { id: 'info' })
callSystem('initialize').then(function (base) {
  document.getElementById('info').textContent =
    '用户 ' + base.userId + ' · 类型 ' + base.clientType + ' · 版本 ' + base.version + ' · ' + base.platform +
    (base.token ? ' · 已登录' : ' · 未登录')
})
`

const mainBundle = `${common}
el('h1', '脚本数据页')
${info}
el('p', '', { id: 'out' })
button('下架主页', 'off', function () {
  callSystem('openPage', [{ type: 'dialog', route: '/putOffShelf', params: { isDistinct: '1' } }]).then(function (a) { show('out', a) }, fail('out'))
})
button('上架主页', 'on', function () {
  callSystem('openPage', [{ type: 'dialog', route: 'putOnShelf' }]).then(function (a) { show('out', a) }, fail('out'))
})
button('交付准时率', 'stats', function () {
  callSystem('openPage', [{ type: 'bottomSheet', route: 'stats3' }]).then(function (a) { show('out', a) }, fail('out'))
})
button('选择月份', 'month', function () {
  callSystem('selectYearMonth', [{ initial: 1709222400 }]).then(function (a) { show('out', a) }, fail('out'))
})
button('复制链接', 'copy', function () {
  callSystem('copyText', [{ text: 'https://seller.chenglan.example/data' }]).then(function (a) { show('out', a) }, fail('out'))
})
button('资金页', 'fund', function () {
  callSystem('openPage', [{ type: 'page', route: '/ts/fund' }]).then(function (a) { show('out', a) }, fail('out'))
})
button('未知方法', 'unknown', function () {
  callSystem('goSettlein', []).then(function (a) { show('out', a) }, fail('out'))
})
button('上报', 'track', function () {
  callSystem('trackH5', [{ event: 'data_page_view', from: 'kraken' }]).then(function (a) { show('out', a) }, fail('out'))
})
`

const balanceBundle = `${common}
el('h1', '脚本资金页')
${info}
`

const bundles: Record<string, string> = { 'main.js': mainBundle, 'balance.js': balanceBundle }

export default function krakenAssets(ctx: DoubleContext): void {
  ctx.app.get('/lib/ov-kraken-h5/:folder/static/js/:version/:file', (request, reply) => {
    const { folder, file } = request.params as { folder: string; file: string }
    ctx.requests.push({
      method: 'GET',
      path: request.url,
      query: {},
      body: undefined,
      headers: request.headers,
      at: Date.now(),
    })
    const bundle = bundles[file]
    if ((folder !== 'prod' && folder !== 'dev') || bundle === undefined) return reply.code(404).send('')
    return reply.type('application/javascript; charset=utf-8').send(bundle)
  })
}
