import { UnsupportedOperationError, type ServicesPlatform } from './types';

// The web bundle must not pull in the Firebase native modules; it only has the local services platform.
export function createFirebaseServicesPlatform(): ServicesPlatform {
  throw new UnsupportedOperationError('Firebase is not available in the web build');
}
