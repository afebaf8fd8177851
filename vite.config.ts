import { defineConfig } from 'vite'
import react from '@vitejs/plugin-react'
import { readFileSync } from 'node:fs'
import { DOUBLE_PATHS } from './double/paths.ts'
import { preloadFirstStage, reactChunk, startChunks, startPreloads } from './tools/start_chunks.ts'
import { startAfterFirstView } from './tools/first_view.ts'
import { eagerChunks, eagerStart } from './tools/eager_chunks.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  appBuild: string
}

/** The start's chunks after the entry, in the order a signed-in start loads them. */
const startStages = ['gate', 'session', 'seller_home']

// `npm run dev` runs the double beside the dev server; its paths are forwarded there, the client is served here.
const doubleUrl = process.env.DOUBLE_URL ?? 'http://127.0.0.1:8081'
const proxy = Object.fromEntries(
  DOUBLE_PATHS.map((path) => [path, { target: doubleUrl, ws: path === '/socket.io/' }]),
)

// Version and build are baked in at build time, the way a packaged app reports them.
export default defineConfig({
  plugins: [
    react(),
    // The start runs nearly all the functions of its chunks before the first screen: compiled as they load.
    eagerStart([reactChunk, ...startStages]),
    // The gate's code is fetched beside the start chunk, not once the start chunk has run.
    preloadFirstStage('gate'),
    // The HTML's loading view paints before the app's code and stylesheets are asked for.
    startAfterFirstView(),
    // A signed-in start in a few chunks rather than some hundred found a wave of imports at a time.
    startChunks(import.meta.dirname, [
      // What the gate shows: its views, the privacy card and the version check it starts.
      {
        name: 'gate',
        roots: [
          'src/app/gate_view.tsx',
          'src/app/privacy/privacy.tsx',
          'src/app/common/version/version_checker.ts',
        ],
      },
      // What it starts once consent is given, and the sign-in steps of a stored session. The services ask
      // for the socket client, the analytics sender and the file log on the way: in this chunk they come
      // with it and compile as it loads, rather than each in a chunk of its own in the middle of the start.
      {
        name: 'session',
        roots: [
          'src/app/init_service.ts',
          'src/app/common/push/jpush_service.ts',
          'src/app/common/oss/aliyun_oss_helper.ts',
          'src/platform/oss_web/web_oss_plugin.ts',
          'src/app/common/message/message_api.ts',
          'src/app/login_module/controller/login_controller.ts',
          'src/app/talent/launch/controller/person_info_controller.ts',
          'node_modules/socket.io-client/build/esm/index.js',
          'src/app/ov_track/ov_send_track.ts',
          'src/platform/file_log.ts',
        ],
      },
      // The seller home and its first tab, the channel list.
      {
        name: 'seller_home',
        roots: [
          'src/app/route_tables/feature_route_pages.ts',
          'src/app/ov_page/task/seller_index.tsx',
          'src/app/ov_page/message/channel_list.tsx',
        ],
      },
    ]),
    // The dialogue and the channel chat: their code is fetched while the home sits idle.
    eagerChunks(
      [
        'src/app/message_module/message_session_detail_page.tsx',
        'src/app/ov_page/message/channel_detail.tsx',
      ],
      ['src/app/ov_page/task/seller_index.tsx', 'src/app/ov_page/message/channel_list.tsx'],
    ),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(pkg.appBuild),
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 2000,
    // The app's files are local to the device: a link per dependency of every lazy chunk cost the first
    // screens more main-thread time than letting the browser find each chunk's imports itself. Only the
    // start's own chunks are linked, so their code is not held back behind their stylesheets.
    modulePreload: {
      polyfill: false,
      resolveDependencies: startPreloads(startStages),
    },
  },
  server: { proxy },
})
