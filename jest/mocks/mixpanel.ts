/** Stand-in for mixpanel-react-native, which needs the native module. */
export const mixpanelInstance = {
  init: jest.fn((_optOutTrackingDefault?: boolean, _superProperties?: object) => Promise.resolve()),
  track: jest.fn((_name: string, _properties?: object) => undefined),
  identify: jest.fn((_distinctId: string) => Promise.resolve()),
};

export const Mixpanel = jest.fn((_token: string, _trackAutomaticEvents: boolean) => mixpanelInstance);
