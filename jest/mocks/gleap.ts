/** Stand-in for react-native-gleapsdk, which throws on import outside a device. */
const Gleap = {
  initialize: jest.fn((_token: string) => undefined),
  identify: jest.fn((_userId: string, _properties: object) => undefined),
  registerListener: jest.fn((_name: string, _handler: (data?: unknown) => void) => undefined),
  trackEvent: jest.fn((_name: string, _data: unknown) => undefined),
  trackPage: jest.fn((_pageName: string) => undefined),
  open: jest.fn(() => undefined),
  openConversation: jest.fn((_shareToken: string) => undefined),
  openNewsArticle: jest.fn((_articleId: string, _showBackButton: boolean) => undefined),
  openChecklist: jest.fn((_checklistId: string, _showBackButton: boolean) => undefined),
};

export default Gleap;
