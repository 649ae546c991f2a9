import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.solvarine.student',
  appName: 'Solvarine App',
  webDir: 'dist',
  // The WebView's console reaches the system log only in debug builds.
  loggingBehavior: 'debug',
  android: {
    // Remote debugging of the WebView is left to Capacitor's rule: on in debuggable builds, off in
    // release (android/app/build.gradle keeps release not debuggable). Never forced on here.
    allowMixedContent: false,
  },
  server: {
    // The app is served from https://localhost inside the WebView, and talks HTTPS only; the
    // debug build's network security config lets the dev server's loopback through.
    androidScheme: 'https',
  },
  plugins: {
    // Requests go through the native HTTP stack on Android, so the storage host needs no CORS headers.
    CapacitorHttp: { enabled: true },
    // Foreground pushes are shown by the main page as local notifications.
    FirebaseMessaging: { presentationOptions: [] },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#0D99FF' },
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#00000000' },
  },
};

export default config;
