import type { ExpoConfig } from 'expo/config';

const scheme = process.env.EXPO_PUBLIC_LINK_SCHEME || 'collector';

/** Android's maps need a Google Maps key, given to phone builds as a build setting. */
const androidMapsKey = process.env.ANDROID_GOOGLE_MAPS_API_KEY;

const config: ExpoConfig = {
  name: 'Collector',
  slug: 'collector-client',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  scheme,
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true },
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/images/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/favicon.png' },
  plugins: [
    'expo-font',
    // The token is kept in the keychain without Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Your position fills in the address of the trucks, suppliers, zones and stations you register.',
        // The position is read while the client is open, never in the background or for motion.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey }],
    [
      'expo-camera',
      {
        cameraPermission:
          'The camera takes the pictures of the trucks, suppliers, products and stations you register.',
        // Pictures only: no sound is recorded and no code is scanned.
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'Pick pictures of trucks, suppliers, products and stations from your photos.',
        // The client reads photos and never saves any.
        savePhotosPermission: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-splash-screen',
      { image: './assets/images/logo.png', imageWidth: 200, backgroundColor: '#ffffff' },
    ],
  ],
  extra: { version: '1.0.0' },
};

export default config;
