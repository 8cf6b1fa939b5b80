// The phone shells: the built web app (dist/) inside an Android and an iOS project. The app id is
// the one the stores know the app by; the native projects state it too (the shells' test checks).
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.henmarket.app',
  appName: '蛋鸡超市',
  webDir: 'dist',
  // The app is served from https://localhost inside the shell; plain http is refused everywhere.
  server: { androidScheme: 'https', cleartext: false },
  // The bridge would print plugin calls with their values (the session token among them).
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    // A push that arrives while the app is open shows as a notification too.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // Requests go through the app's own HTTP client, not the native one.
    CapacitorHttp: { enabled: false },
    CapacitorCookies: { enabled: false },
  },
}

export default config
