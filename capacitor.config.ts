import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'coop.quilva.socios',
  appName: 'Kestrova - QUILVA',
  webDir: 'dist',
  // The app's own origin is https://localhost: a secure context, as the camera and WebCrypto need.
  server: { androidScheme: 'https', cleartext: false },
  android: { allowMixedContent: false },
  // The app calls CapacitorHttp itself; fetch and XHR stay the WebView's own.
  plugins: { CapacitorHttp: { enabled: false } },
};

export default config;
