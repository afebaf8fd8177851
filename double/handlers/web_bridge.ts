/*
 * Serves a test page for the app's web views and answers the QR login, sign-out and talent
 * statistic calls. The page posts named channel messages to its parent window, which replies with
 * an identity message and later with appback answers. The login handlers keep no state: each
 * request is judged by its token alone, so a confirmation succeeds without an earlier scan.
 */
import { readFixture, type DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

interface QrLoginSeed {
  refusedScanToken: string
  refusedAuthToken: string
  scanned: Record<string, number>
  authorised: Record<string, number>
  refusedMessage: string
}

/**
 * Read once when the module loads and shared by the handlers, which is why they answer with a
 * spread copy of scanned or authorised: changing an answer leaves the fixture's own object as it
 * was.
 */
const qrLogin = readFixture<QrLoginSeed>('network/qr_login')

/**
 * A missing body or query gives undefined instead of throwing. As undefined differs from a refused
 * token, such a request is answered as a success.
 */
const tokenOf = (data: unknown): unknown => (data as Record<string, unknown> | null | undefined)?.token

/**
 * A web page for the in-app web views. Its shim turns the app's channels into window messages to the host,
 * learns who hosts it from the host's first message and calls `appback` answers by name.
 */
const bridgePage = `<!doctype html>
<meta charset="utf-8">
<title>桥接测试页</title>
<h1>桥接测试页</h1>
<p>宿主：<span id="ua">未知</span></p>
<p>结果：<span id="out"></span></p>
<button id="hot" onclick="EnterpriseApp.postMessage(JSON.stringify({method:'ovVeltoHotHomepage',args:7}))">热门主页</button>
<button id="stat" onclick="TalentApp.postMessage(JSON.stringify({method:'GetTalentStatistic',appback:'onStat'}))">完善度</button>
<button id="toast" onclick="TalentApp.postMessage(JSON.stringify({method:'Toast',args:'页面提示'}))">提示</button>
<button id="logout" onclick="TalentApp.postMessage(JSON.stringify({method:'LogOut'}))">退出</button>
<button id="scan" onclick="TalentApp.postMessage(JSON.stringify({method:'ScanCode',appback:'onScan'}))">扫码</button>
<button id="scanLogin" onclick="TalentApp.postMessage(JSON.stringify({method:'ScanLogin',appback:'onScan'}))">确认登录</button>
<button id="qrCancel" onclick="TalentApp.postMessage(JSON.stringify({method:'QrcodeCancel'}))">取消登录</button>
<script>
  var host = null
  function channel(name) {
    return { postMessage: function (text) { parent.postMessage({ channel: name, message: text }, host || '*') } }
  }
  window.TalentApp = channel('TalentApp')
  window.EnterpriseApp = channel('EnterpriseApp')
  window.onStat = function (value) { document.getElementById('out').textContent = '完善度 ' + value }
  window.onScan = function (value) { document.getElementById('out').textContent = '扫码 ' + JSON.stringify(value) }
  window.addEventListener('message', function (event) {
    if (event.source !== parent) return
    var data = event.data || {}
    if (data.type === 'identity') {
      host = event.origin
      document.getElementById('ua').textContent = data.userAgent
      parent.postMessage({ channel: 'document', message: JSON.stringify({ title: document.title }) }, host)
    } else if (data.type === 'appback' && /^[A-Za-z_$][\\w$]*$/.test(data.appback)) {
      if (typeof window[data.appback] === 'function') window[data.appback](data.answer)
    }
  })
</script>`

export default function webBridge(ctx: DoubleContext): void {
  // "slow" holds the page back a little, so the loading view can be seen.
  ctx.app.get('/webview/bridge-test', async (request, reply) => {
    // Any non-empty text holds the page for a second, "slow=0" included, while an empty "slow="
    // does not.
    if ((request.query as Record<string, string | undefined>).slow)
      await new Promise((r) => setTimeout(r, 1000))
    return reply.type('text/html; charset=utf-8').send(bridgePage)
  })
  ctx.oldApi('t/talent/get_talent_statistic', () => php({ talent_information_complete: 85 }), 'GET')
  // One token is refused when scanned and another when the login is confirmed; every other one goes through.
  ctx.oldApi(
    't/qrlogin/scan',
    (request) =>
      tokenOf(request.query) === qrLogin.refusedScanToken
        ? phpError(qrLogin.refusedMessage)
        : php({ ...qrLogin.scanned }),
    'GET',
  )
  // The token refused on scan is compared nowhere here, and the one refused here can still be
  // scanned, so a client can meet a refusal at either step.
  ctx.oldApi(
    't/qrlogin/auth',
    (request) =>
      tokenOf(request.body) === qrLogin.refusedAuthToken
        ? phpError(qrLogin.refusedMessage)
        : php({ ...qrLogin.authorised }),
    'POST',
  )
  // Cancelling changes nothing on the double: the same token can still be confirmed afterwards.
  ctx.oldApi('t/qrlogin/cancel', () => php({}), 'POST')
  ctx.oldApi('t/user/login_out', () => php({}), 'POST')
}
