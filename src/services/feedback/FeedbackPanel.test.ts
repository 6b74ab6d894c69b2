import Gleap from '../../../jest/mocks/gleap';
import { config } from '@/config';

import { FeedbackPanel } from './FeedbackPanel';
import { gleap } from './gleap.native';

const TOKEN = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Push messaging as the panel sees it, recording its calls. */
function recordingPush() {
  const calls: string[] = [];
  let answerPermission: () => void = () => undefined;
  return {
    calls,
    answerPermission: () => answerPermission(),
    push: {
      subscribeToTopic: async (topic: string) => void calls.push(`subscribeToTopic ${topic}`),
      requestPushPermission: () => {
        calls.push('requestPushPermission');
        return new Promise<void>((resolve) => (answerPermission = resolve));
      },
    },
  };
}

/** The handler Gleap was given for a listener. */
function listener(name: string): (data?: unknown) => void {
  const call = Gleap.registerListener.mock.calls.find(([registered]) => registered === name);
  if (!call) throw new Error(`no listener "${name}"`);
  return call[1];
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('the feedback panel on the Gleap client', () => {
  beforeEach(() => jest.replaceProperty(config, 'gleapToken', TOKEN));

  it('starts with the token, identifies the user, registers the two listeners, then signs in', async () => {
    await new FeedbackPanel(gleap, recordingPush().push).startFeedbackPanel('device-1');

    expect(Gleap.initialize).toHaveBeenCalledWith(TOKEN);
    expect(Gleap.identify).toHaveBeenCalledWith('device-1', {});
    expect(Gleap.registerListener.mock.calls.map(([name]) => name)).toEqual([
      'registerPushMessageGroup',
      'widgetOpened',
    ]);
    expect(Gleap.trackEvent).toHaveBeenCalledWith('User signed in', {});
    const order = [Gleap.initialize, Gleap.identify, Gleap.registerListener, Gleap.trackEvent].map(
      (fn) => fn.mock.invocationCallOrder[0] ?? Infinity,
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('subscribes to exactly the topic Gleap asks for, each time it asks', async () => {
    const { push, calls } = recordingPush();
    await new FeedbackPanel(gleap, push).startFeedbackPanel('device-1');

    listener('registerPushMessageGroup')('gleapuser-7');
    listener('registerPushMessageGroup')('gleapuser-7');
    listener('registerPushMessageGroup')({ not: 'a topic' });
    expect(calls).toEqual(['subscribeToTopic gleapuser-7', 'subscribeToTopic gleapuser-7']);
  });

  it('asks for notification permission once per opening of the panel', async () => {
    const { push, calls, answerPermission } = recordingPush();
    const panel = new FeedbackPanel(gleap, push);
    await panel.startFeedbackPanel('device-1');

    panel.openFeedbackPanel();
    expect(Gleap.open).toHaveBeenCalledTimes(1);
    listener('widgetOpened')();
    answerPermission();
    listener('widgetOpened')();
    await settle();
    expect(calls).toEqual(['requestPushPermission', 'requestPushPermission']);
  });

  it.each([
    ['a conversation', { sender: 'GLEAP', type: 'conversation', id: 'c-1' }, Gleap.openConversation, ['c-1']],
    ['a news article', { sender: 'GLEAP', type: 'news', id: 'n-1' }, Gleap.openNewsArticle, ['n-1', true]],
    ['a checklist', { sender: 'GLEAP', type: 'checklist', id: 'k-1' }, Gleap.openChecklist, ['k-1', true]],
  ])('opens %s that a Gleap push points at', (_case, data, opens, args) => {
    gleap.handlePushNotification(data);
    expect(opens).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['no id', { sender: 'GLEAP', type: 'conversation' }],
    ['an unknown type', { sender: 'GLEAP', type: 'survey', id: 's-1' }],
  ])('opens nothing for a Gleap push with %s', (_case, data) => {
    gleap.handlePushNotification(data);
    for (const opens of [Gleap.openConversation, Gleap.openNewsArticle, Gleap.openChecklist, Gleap.open]) {
      expect(opens).not.toHaveBeenCalled();
    }
  });
});

describe('without a Gleap token', () => {
  it('has no panel to offer, which it has with one', () => {
    expect(new FeedbackPanel(gleap, recordingPush().push).available).toBe(false);
    jest.replaceProperty(config, 'gleapToken', TOKEN);
    expect(new FeedbackPanel(gleap, recordingPush().push).available).toBe(true);
  });

  it('makes no Gleap call at all', async () => {
    const panel = new FeedbackPanel(gleap, recordingPush().push);
    await panel.startFeedbackPanel('device-1');
    panel.openFeedbackPanel();
    gleap.trackPage('FrontPage');
    gleap.handlePushNotification({ sender: 'GLEAP', type: 'conversation', id: 'c-1' });

    for (const fn of Object.values(Gleap)) expect(fn).not.toHaveBeenCalled();
  });
});
