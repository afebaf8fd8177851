import type { CapacitorConfig } from '@capacitor/cli'

// The native shells load the built client from dist/; they are added with `npx cap add android|ios`.
const config: CapacitorConfig = {
  appId: 'com.chenglan.seller',
  appName: '澄岚卖家版',
  webDir: 'dist',
}

export default config
