import type { GenerationProperties } from './events';

/** The calls the app makes on the Singular attribution client. */
export interface Attribution {
  /** Starts the client with the build's keys and the user id as custom user id. */
  start(customUserId: string): void;
  registerDeviceTokenForUninstall(deviceToken: string): void;
  eventWithArgs(name: string, args: GenerationProperties): void;
}
