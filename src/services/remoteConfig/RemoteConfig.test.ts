import { getApps } from '../../../jest/mocks/firebaseApp';
import { getRemoteConfig, remoteConfigInstance } from '../../../jest/mocks/firebaseRemoteConfig';
import { logger } from '@/core/logger';

import { FETCH_TIMEOUT_MS, RemoteConfig } from './RemoteConfig';
import { remoteConfigClient } from './remoteConfigClient.native';

/** A platform error as the native module raises it: a code and a full sentence. */
function platformError(message: string): Error {
  return Object.assign(new Error(message), { code: 'remoteConfig/failure' });
}

let debug: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  debug.mockRestore();
});

describe('fetchRemoteConfig on the Firebase client', () => {
  it('sets the defaults, then the fetch timeout and interval, then fetches and activates', async () => {
    await new RemoteConfig(remoteConfigClient).fetchRemoteConfig();

    expect(remoteConfigInstance.setDefaults).toHaveBeenCalledWith({
      main_color: 'purple',
      show_onboarding: 'yes',
    });
    expect(remoteConfigInstance.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 20_000,
      minimumFetchIntervalMillis: 86_400_000,
    });
    expect(remoteConfigInstance.fetchAndActivate).toHaveBeenCalledTimes(1);
    const order = [
      remoteConfigInstance.setDefaults,
      remoteConfigInstance.setConfigSettings,
      remoteConfigInstance.fetchAndActivate,
    ].map((fn) => fn.mock.invocationCallOrder[0] ?? Infinity);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([
    ['a platform error by its text', platformError('The fetch was throttled.'), 'The fetch was throttled.'],
    [
      'any other error after the fixed text',
      new TypeError('offline'),
      'Unable to fetch remote config: TypeError: offline',
    ],
  ])('logs %s and returns normally', async (_case, error, line) => {
    remoteConfigInstance.fetchAndActivate.mockRejectedValueOnce(error);
    await expect(new RemoteConfig(remoteConfigClient).fetchRemoteConfig()).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(line);
  });

  it('passes on a failure to set the defaults, without fetching', async () => {
    remoteConfigInstance.setDefaults.mockRejectedValueOnce(platformError('no defaults'));
    await expect(new RemoteConfig(remoteConfigClient).fetchRemoteConfig()).rejects.toThrow('no defaults');
    expect(remoteConfigInstance.fetchAndActivate).not.toHaveBeenCalled();
  });

  it('waits no longer than the fetch timeout for a fetch that never answers', async () => {
    jest.useFakeTimers();
    remoteConfigInstance.fetchAndActivate.mockReturnValueOnce(new Promise<boolean>(() => undefined));
    let done = false;
    const fetching = new RemoteConfig(remoteConfigClient).fetchRemoteConfig().then(() => (done = true));

    await jest.advanceTimersByTimeAsync(FETCH_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await fetching;
    expect(debug).toHaveBeenCalledWith('Unable to fetch remote config: Error: no answer within 20 s');
  });

  it('makes no Firebase call in a build without the Firebase project', async () => {
    getApps.mockReturnValue([]);
    await new RemoteConfig(remoteConfigClient).fetchRemoteConfig();
    expect(getRemoteConfig).not.toHaveBeenCalled();
  });
});
