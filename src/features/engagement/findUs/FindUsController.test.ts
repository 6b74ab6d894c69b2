import { ApiService } from '@/api/ApiService';
import { type RecordingServer, type Reply, startRecordingServer } from '@/testing/recordingServer';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { openState } from '@/testing/pageServices';

import { FindUsController, STEP_MOVE_CURVE } from './FindUsController';

let server: RecordingServer;
let reply: Reply;

beforeAll(async () => {
  server = await startRecordingServer(() => reply);
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  reply = { status: 200, json: { status: true, message: 'Thanks' } };
});

async function survey() {
  const { appState } = await openState();
  appState.setUserId('device-42');
  const log: string[] = [];
  const controller = new FindUsController({
    api: new ApiService({
      baseUrl: `${server.origin}/v4`,
      session: appState,
      language: 'en',
      retryDelaysMs: [1],
    }),
    navigation: new MemoryNavigation([], (line) => log.push(line)),
    keyboard: { dismiss: () => void log.push('keyboard dismissed') },
  });
  return { controller, log };
}

function sentForms(): [string, string][][] {
  return server.requests.map((request) =>
    request.parts.map((part) => [part.name, part.content.toString('utf8')]),
  );
}

async function requestsArrived(count: number): Promise<void> {
  const started = Date.now();
  while (server.requests.length < count) {
    if (Date.now() - started > 3000) throw new Error(`Only ${server.requests.length} requests arrived`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** The step shown and whether "Send" takes taps. */
const screen = (c: FindUsController) => ({ step: c.step, canSend: c.canSend });

describe('find-us survey', () => {
  it('goes through its three steps and sends the answers once, without waiting for them', async () => {
    const { controller, log } = await survey();
    expect(screen(controller)).toEqual({ step: 0, canSend: false });

    controller.press();
    expect(controller.pageMove).toEqual({ page: 1, durationMs: 10, curve: STEP_MOVE_CURVE });
    expect(screen(controller)).toEqual({ step: 1, canSend: false });

    controller.setAnswer('da');
    controller.press();
    expect(screen(controller)).toEqual({ step: 1, canSend: false });

    controller.setAnswer('dat');
    expect(controller.canSend).toBe(true);
    controller.press();
    expect(screen(controller)).toEqual({ step: 2, canSend: true });
    expect(controller.pageMove?.page).toBe(2);
    expect(log).toEqual(['keyboard dismissed']);

    controller.press();
    expect(log).toEqual(['keyboard dismissed', 'replaceAll /front/']);

    await requestsArrived(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(1);
    expect(new URL(server.requests[0]?.url ?? '', 'http://x').pathname).toBe('/v4/user/send_find_us/');
    expect(sentForms()).toEqual([
      [
        ['uid', 'device-42'],
        ['answer1', 'Direct Search by Keyword'],
        ['answer2', 'dat'],
      ],
    ]);
  });

  it.each([
    ['the preselected first option', 0, 'google', 'Direct Search by Keyword'],
    ['"Other", with the text untrimmed', 1, '   ', 'Other'],
    ['three emoji as three characters', 1, '😀😀😀', 'Other'],
  ])('sends %s', async (_case, choice, typed, answer1) => {
    const { controller } = await survey();
    controller.choose(choice);
    controller.press();
    controller.setAnswer(typed);
    controller.press();

    await requestsArrived(1);
    expect(sentForms()).toEqual([
      [
        ['uid', 'device-42'],
        ['answer1', answer1],
        ['answer2', typed],
      ],
    ]);
  });

  it('counts two emoji as too little text', async () => {
    const { controller } = await survey();
    controller.press();
    controller.setAnswer('😀😀');
    expect(controller.canSend).toBe(false);
  });

  it.each([
    ['a refused submission', { status: 400, json: { status: false, message: 'No', error_code: 'ERR_1' } }],
    ['a server error', { status: 500, text: 'down' }],
  ] as [string, Reply][])('thanks the user whatever the answer: %s', async (_case, answer) => {
    reply = answer;
    const { controller, log } = await survey();
    controller.press();
    controller.setAnswer('tinder alternative');
    controller.press();
    await requestsArrived(1);
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(controller.step).toBe(2);
    controller.press();
    expect(log.at(-1)).toBe('replaceAll /front/');
  });

  it.each([0, 1])('closes to the home page from step %i without sending anything', async (step) => {
    const { controller, log } = await survey();
    if (step === 1) {
      controller.press();
      controller.setAnswer('typed but not sent');
    }
    controller.close();
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(log).toEqual(['replaceAll /front/']);
    expect(server.requests).toHaveLength(0);
  });

  it('follows the page the view reports', async () => {
    const { controller } = await survey();
    controller.onPageShown(1);
    expect(screen(controller)).toEqual({ step: 1, canSend: false });
  });
});
