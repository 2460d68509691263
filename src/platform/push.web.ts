import { UnsupportedOperationError, type PushService } from './types';

// The web bundle must not pull in the OneSignal native module; it only has the local push service.
export function createOneSignalPush(): PushService {
  throw new UnsupportedOperationError('OneSignal push is not available in the web build');
}
