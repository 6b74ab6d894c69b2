/** Stand-in for singular-react-native, which needs the native module. */
export class SingularConfig {
  customUserId?: string;
  facebookAppId?: string;

  constructor(
    readonly apikey: string,
    readonly secret: string,
  ) {}

  withCustomUserId(customUserId: string): this {
    this.customUserId = customUserId;
    return this;
  }

  withFacebookAppId(appId: string): this {
    this.facebookAppId = appId;
    return this;
  }
}

export const Singular = {
  init: jest.fn((_config: SingularConfig) => undefined),
  setUninstallToken: jest.fn((_token: string) => undefined),
  eventWithArgs: jest.fn((_name: string, _args: object) => undefined),
};
