import { addLogTransport, logger, type LogEntry } from '@/core/logger';

import { crashLogTransport } from './crashLogTransport';

describe('the crash reporting transport', () => {
  it('records the error lines of the logger as non-fatal, and nothing else', () => {
    const lines: LogEntry[] = [];
    const removeRecorder = addLogTransport((entry) => lines.push(entry));
    const removeCrash = addLogTransport(crashLogTransport);
    try {
      logger.debug('UID: u-1');
      logger.warn('Slow answer');
      logger.error('Unable to save settings', new Error('disk full'));
    } finally {
      removeCrash();
      removeRecorder();
    }

    // The web build's crash reporting writes what it records as a line of its own.
    const recorded = lines.filter((entry) => entry.tag === 'crashlytics');
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.message).toMatch(/^recordError /);
    expect(JSON.parse(recorded[0]?.message.replace(/^recordError /, '') ?? '')).toMatchObject({
      message: 'disk full',
      information: 'Unable to save settings',
      fatal: false,
    });
  });
});
