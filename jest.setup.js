// Apollo's devtools hook reads navigator.userAgent, which Node's jest environment lacks.
if (typeof global.navigator === 'undefined') global.navigator = {};
if (!global.navigator.userAgent) global.navigator.userAgent = 'node';
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
