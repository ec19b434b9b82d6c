/*
 * Names the app, its web build folder and its notification icon colour.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'am.kelvaro.holidays',
  appName: 'Kelvaro',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      iconColor: '#2196F3',
    },
  },
};

export default config;
