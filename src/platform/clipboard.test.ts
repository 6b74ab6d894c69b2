import { setStringAsync } from 'expo-clipboard';

import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copyText', () => {
  it.each([
    [true, 'resolves'],
    [false, 'rejects'],
  ])('when the clipboard answers %s, %s', async (taken, outcome) => {
    jest.mocked(setStringAsync).mockResolvedValueOnce(taken);
    const copying = copyText('Coffee?');
    if (outcome === 'resolves') await expect(copying).resolves.toBeUndefined();
    else await expect(copying).rejects.toThrow('did not take');
    expect(setStringAsync).toHaveBeenLastCalledWith('Coffee?');
  });
});
