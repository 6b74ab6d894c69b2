import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Outcome, Page } from '@/api/outcome';

import { HistoryGrid } from './HistoryGrid';
import { PagedHistory, type HistoryState } from './PagedHistory';

type Answer = Outcome<Page<number>>;

const pageOf = (ids: number[], lastPage: boolean): Answer => ({ kind: 'ok', data: { items: ids, lastPage } });
const refused: Answer = { kind: 'refused' };
const failed: Answer = { kind: 'failed', reason: 'transport' };

/** A history whose pages are answered in turn from `answers`, brought to its state by fetching them all. */
async function historyAfter(answers: Answer[]): Promise<PagedHistory<number>> {
  const queue = [...answers];
  const history = new PagedHistory<number>(async () => queue.shift() ?? failed);
  for (let i = 0; i < answers.length; i += 1) await history.request();
  return history;
}

/** Draws the grid and lets the list finish laying out its cells. */
async function drawGrid(history: PagedHistory<number>) {
  render(
    <HistoryGrid
      history={history}
      keyOf={String}
      renderTile={(id) => <Text>{`tile ${id}`}</Text>}
      intro={<Text>intro panel</Text>}
      bottomRoom={100}
      onEndReached={() => undefined}
    />,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

describe('HistoryGrid', () => {
  const cases: {
    state: HistoryState;
    answers: Answer[];
    tiles: string[];
    spinner: boolean;
    intro: boolean;
  }[] = [
    { state: 'loadingFirst', answers: [failed], tiles: [], spinner: true, intro: false },
    { state: 'firstFailed', answers: [refused], tiles: [], spinner: false, intro: true },
    { state: 'empty', answers: [pageOf([], false)], tiles: [], spinner: false, intro: false },
    {
      state: 'moreToCome',
      answers: [pageOf([1, 2, 3, 4], false)],
      tiles: ['tile 1', 'tile 2', 'tile 3', 'tile 4'],
      spinner: true,
      intro: false,
    },
    {
      state: 'laterFailed',
      answers: [pageOf([1, 2], false), refused],
      tiles: ['tile 1', 'tile 2'],
      spinner: false,
      intro: false,
    },
    {
      state: 'complete',
      answers: [pageOf([1], false), pageOf([2], true)],
      tiles: ['tile 1', 'tile 2'],
      spinner: false,
      intro: false,
    },
  ];

  it.each(cases)('draws the state $state', async ({ state, answers, tiles, spinner, intro }) => {
    const history = await historyAfter(answers);
    expect(history.state).toBe(state);
    await drawGrid(history);
    expect(screen.queryAllByText(/^tile /).map((tile) => tile.props.children)).toEqual(tiles);
    expect(screen.queryByLabelText('Loading') !== null).toBe(spinner);
    expect(screen.queryByText('intro panel') !== null).toBe(intro);
  });
});
