import { addLogTransport, consoleTransport, logger, type LogEntry } from './logger';

describe('the logger', () => {
  it('hands every line to each transport until it is removed', () => {
    const first: LogEntry[] = [];
    const second: LogEntry[] = [];
    const removeFirst = addLogTransport((entry) => first.push(entry));
    const removeSecond = addLogTransport((entry) => second.push(entry));
    const failure = new Error('disk full');

    logger.debug('UID: u-1', 'Boot');
    logger.error('Unable to save settings', failure);
    removeFirst();
    logger.warn('Slow answer');
    removeSecond();
    logger.warn('Nobody hears this');

    expect(first).toEqual([
      { level: 'debug', message: 'UID: u-1', tag: 'Boot' },
      { level: 'error', message: 'Unable to save settings', error: failure },
    ]);
    expect(second.map((entry) => entry.message)).toEqual([
      'UID: u-1',
      'Unable to save settings',
      'Slow answer',
    ]);
  });
});

describe('the console transport', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a development build', true, ['[Push] FCM Token: t-1']],
    ['a release build', false, []],
  ])('in %s writes debug lines: %j', (_build, debug, written) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const remove = addLogTransport(consoleTransport({ debug }));
    const failure = new Error('boom');

    logger.debug('FCM Token: t-1', 'Push');
    logger.warn('Unable to lock the orientation');
    logger.error('Boot failed', failure);
    remove();

    expect(log.mock.calls.map(([line]) => line)).toEqual(written);
    expect(warn.mock.calls).toEqual([['Unable to lock the orientation']]);
    expect(error.mock.calls).toEqual([['Boot failed', failure]]);
  });
});
