/* Every native-module mock of the client's tests lives here. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

// The device position and its address; a test sets others with mockResolvedValueOnce and the like.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'granted',
    granted: true,
    canAskAgain: true,
    expires: 'never',
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: {
      latitude: 25.0805,
      longitude: 55.1403,
      altitude: 5,
      accuracy: 12,
      altitudeAccuracy: 3,
      heading: null,
      speed: null,
    },
    timestamp: 1767225600000,
  })),
  reverseGeocodeAsync: jest.fn(async () => [
    {
      name: 'Dubai Marina',
      street: 'Al Marsa Street',
      streetNumber: null,
      district: 'Dubai Marina',
      city: 'Dubai',
      subregion: null,
      region: 'Dubai',
      postalCode: null,
      country: 'United Arab Emirates',
      isoCountryCode: 'AE',
      timezone: 'Asia/Dubai',
      formattedAddress: 'Al Marsa Street, Dubai Marina, Dubai, United Arab Emirates',
    },
  ]),
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getAssetsAsync: jest.fn(async () => ({ assets: [], endCursor: undefined, hasNextPage: false })),
  getAssetInfoAsync: jest.fn(async (asset: { uri: string }) => ({ ...asset, localUri: asset.uri })),
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
}));

// The gallery reads the library through the cursor-paged API.
jest.mock('expo-media-library/legacy', () => jest.requireMock('expo-media-library'));

// The camera: the permission answer and what a shot gives can be set per test
// (`Camera.requestCameraPermissionsAsync`, `__camera.takePictureAsync`).
jest.mock('expo-camera', () => {
  const React = require('react');
  const { View } = require('react-native');
  let shots = 0;
  const camera = {
    takePictureAsync: jest.fn(async (_options?: object) => {
      shots += 1;
      return { uri: `file:///cache/Camera/shot-${shots}.jpg`, width: 1080, height: 1440 };
    }),
  };
  const CameraView = React.forwardRef(function CameraView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: (options?: object) => camera.takePictureAsync(options),
    }));
    return React.createElement(View, props);
  });
  return {
    __camera: camera,
    CameraView,
    Camera: {
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    },
  };
});

// The re-encoder writes "file:///cache/ImageManipulator/<photo>.jpg" for a photo; `__manipulator`
// records each resize and save (`resize(source, size)`, `saveAsync(source, options)`), and a test
// can make a save fail. A photo renders at 4000 × 3000 unless `sizeOf` says otherwise.
jest.mock('expo-image-manipulator', () => {
  const manipulator = {
    sizeOf: jest.fn((_source: string) => ({ width: 4000, height: 3000 })),
    resize: jest.fn(),
    saveAsync: jest.fn(async (source: string, _options: object) => {
      const photo = source.slice(source.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '');
      return { uri: `file:///cache/ImageManipulator/${photo}.jpg`, width: 0, height: 0 };
    }),
  };
  const manipulate = jest.fn((source: string) => {
    const context = {
      resize: (size: object) => {
        manipulator.resize(source, size);
        return context;
      },
      renderAsync: async () => ({
        ...manipulator.sizeOf(source),
        saveAsync: (options: object) => manipulator.saveAsync(source, options),
        release: () => undefined,
      }),
      release: () => undefined,
    };
    return context;
  });
  return {
    __manipulator: manipulator,
    ImageManipulator: { manipulate },
    SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  };
});

// The file system in memory. The documents hold only what the client wrote there (`__files` maps
// each written file's address to its bytes); any other file address that a test names (a camera
// shot, a photo) reads as an existing file whose bytes are its address, until it is deleted or
// `__clearCache()` clears them all, as the system may. `__reset()` is a new install.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const gone = new Set<string>();
  let cacheCleared = false;
  const DOCUMENTS = 'file:///document';
  const bytesAt = (uri: string) => {
    const written = files.get(uri);
    if (written) return written;
    const named = uri.startsWith('file://') && !uri.startsWith(`${DOCUMENTS}/`);
    return named && !cacheCleared && !gone.has(uri) ? new TextEncoder().encode(uri) : undefined;
  };
  const joined = (parts: (string | { uri: string })[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : part.uri))
      .map((part, index) => (index === 0 ? part : part.replace(/^\/+/, '')).replace(/\/+$/, ''))
      .join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const nameOf = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
  const missing = (uri: string) => new Error(`no such file: ${uri}`);

  class Directory {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return folders.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(parentOf(this.uri));
    }
    create(options: { intermediates?: boolean } = {}) {
      if (!options.intermediates && !folders.has(parentOf(this.uri))) throw missing(this.uri);
      for (let uri = this.uri; uri.includes('/') && !uri.endsWith(':/'); uri = parentOf(uri)) {
        folders.add(uri);
      }
    }
    delete() {
      if (!this.exists) throw missing(this.uri);
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
      for (const uri of [...folders]) {
        if (uri === this.uri || uri.startsWith(`${this.uri}/`)) folders.delete(uri);
      }
    }
    list() {
      const inside = (uri: string) => parentOf(uri) === this.uri;
      return [
        ...[...folders].filter(inside).map((uri) => new Directory(uri)),
        ...[...files.keys()].filter(inside).map((uri) => new File(uri)),
      ];
    }
  }

  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = joined(parts);
    }
    get name() {
      return nameOf(this.uri);
    }
    get exists() {
      return bytesAt(this.uri) !== undefined;
    }
    get size() {
      return bytesAt(this.uri)?.length ?? 0;
    }
    get parentDirectory() {
      return new Directory(parentOf(this.uri));
    }
    write(content: string | Uint8Array) {
      new Directory(parentOf(this.uri)).create({ intermediates: true });
      gone.delete(this.uri);
      files.set(
        this.uri,
        typeof content === 'string' ? new TextEncoder().encode(content) : content,
      );
    }
    async copy(target: File) {
      const bytes = bytesAt(this.uri);
      if (!bytes) throw missing(this.uri);
      if (!folders.has(parentOf(target.uri))) throw missing(parentOf(target.uri));
      files.set(target.uri, bytes);
    }
    delete() {
      if (!this.exists) throw missing(this.uri);
      files.delete(this.uri);
      gone.add(this.uri);
    }
    async base64() {
      const bytes = bytesAt(this.uri);
      if (!bytes) throw missing(this.uri);
      return Buffer.from(bytes).toString('base64');
    }
  }

  const Paths = {
    document: new Directory(DOCUMENTS),
    cache: new Directory('file:///cache'),
  };
  /** Back to the empty documents and cache of a new install. */
  const reset = () => {
    files.clear();
    folders.clear();
    gone.clear();
    cacheCleared = false;
    folders.add(Paths.document.uri);
    folders.add(Paths.cache.uri);
  };
  const clearCache = () => {
    cacheCleared = true;
    for (const uri of [...files.keys()]) if (!uri.startsWith(`${DOCUMENTS}/`)) files.delete(uri);
  };
  reset();
  return { __files: files, __reset: reset, __clearCache: clearCache, File, Directory, Paths };
});

// The network as the phone reports it: connected unless a test says otherwise with
// `__setState({ isConnected, isInternetReachable })`, which reaches every listener.
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<(state: object) => void>();
  let state: object = { type: 'wifi', isConnected: true, isInternetReachable: true };
  const netInfo = {
    fetch: jest.fn(async () => state),
    addEventListener: jest.fn((listener: (state: object) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    __setState: (next: object) => {
      state = { type: 'wifi', ...next };
      listeners.forEach((listener) => listener(state));
    },
  };
  return { __esModule: true, default: netInfo, ...netInfo };
});

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'device-token', type: 'android' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  AndroidImportance: { MAX: 5 },
}));

// expo-constants reports the app config of a build (expo-linking reads the link scheme from it).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = Object.create(actual.default, {
    expoConfig: { value: jest.requireActual('./app.config').default },
    executionEnvironment: { value: actual.ExecutionEnvironment.Bare },
  });
  return { ...actual, __esModule: true, default: constants };
});

// The bottom sheet's untranspiled build, so its worklets capture bindings rather than whole modules.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('@gorhom/bottom-sheet/lib/module/index.js'),
);

// Icon fonts count as loaded, so glyph icons draw at once instead of re-rendering after a test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
}));

// A toast is recorded, not shown: tests read what `Toast` was called with (its own test unmocks it).
jest.mock('./src/core/feedback/toast/Toast', () => ({ Toast: jest.fn() }));
