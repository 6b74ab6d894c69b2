import Toast from 'react-native-toast-message';

import { hideToast, setBottomControls, setToastAreaHeight, showToast } from './toast';

// The notice library is a native module that plain Node cannot load.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

const settle = () => new Promise((resolve) => setImmediate(resolve));
const lastOffset = () => jest.mocked(Toast.show).mock.calls.at(-1)?.[0]?.bottomOffset;

describe('where a bottom notice is drawn', () => {
  it('stays above the highest row of bottom controls on screen when it comes up', async () => {
    setToastAreaHeight(900);
    showToast('No rows');
    await settle();
    expect(lastOffset()).toBe(40);

    const rows = { tabBar: 820 as number | null, button: 700 as number | null };
    const [tabBar, button] = [Symbol('tab bar'), Symbol('button')];
    setBottomControls(tabBar, async () => rows.tabBar);
    setBottomControls(button, async () => rows.button);
    showToast('Above the button');
    await settle();
    expect(lastOffset()).toBe(216);

    // The button's page went under another one: only the tab bar is on screen.
    rows.button = null;
    showToast('Above the tab bar');
    await settle();
    expect(lastOffset()).toBe(96);

    setBottomControls(tabBar, null);
    setBottomControls(button, null);
    showToast('No rows again');
    await settle();
    expect(lastOffset()).toBe(40);
  });

  it('does not come up when it was cancelled while the rows were measured', async () => {
    jest.mocked(Toast.show).mockClear();
    showToast('Gone');
    hideToast();
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
