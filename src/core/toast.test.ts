import { bottomToastOffset, setBottomControls, setToastAreaHeight } from './toast';

// The notice library is a native module that plain Node cannot load.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

describe('where a bottom notice is drawn', () => {
  it('stays above the highest row of bottom controls on screen, and drops back when rows go', () => {
    setToastAreaHeight(900);
    expect(bottomToastOffset()).toBe(40);

    const [tabBar, button] = [Symbol('tab bar'), Symbol('button')];
    setBottomControls(tabBar, 820);
    expect(bottomToastOffset()).toBe(96);
    setBottomControls(button, 700);
    expect(bottomToastOffset()).toBe(216);
    // Laid out again lower down, the button still decides.
    setBottomControls(button, 760);
    expect(bottomToastOffset()).toBe(156);

    setBottomControls(button, null);
    expect(bottomToastOffset()).toBe(96);
    setBottomControls(tabBar, null);
    expect(bottomToastOffset()).toBe(40);
  });
});
