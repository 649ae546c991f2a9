import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.solvarine.student',
  appName: 'Solvarine App',
  webDir: 'dist',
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
