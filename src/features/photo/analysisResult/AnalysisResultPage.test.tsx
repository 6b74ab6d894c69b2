import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { UserAnalyzePhotoModel } from '@/api/models';
import { controllerRegistry } from '@/kit/controllers/ControllerRegistry';
import { PageScope } from '@/kit/controllers/PageScope';
import { MemoryNavigation } from '@/testing/memoryNavigation';
import { ServicesProvider, type AppServices } from '@/kit/services';

import { AnalysisResultPage } from './AnalysisResultPage';
import { MatchPowerGauge } from './MatchPowerGauge';

const analysis: UserAnalyzePhotoModel = {
  id: 3,
  photo: 'http://127.0.0.1:1/photos/a3.jpg',
  rating: 62,
  suggestions: [
    {
      title: 'Lighting',
      summary: 'Your photo is on the dark side',
      content: 'Stand facing a window.',
      advisorPhoto: 'http://127.0.0.1:1/personas/4.png',
    },
    { title: 'Framing', summary: 'Fill the frame a little more', content: 'Get closer.', advisorPhoto: null },
  ],
};

const OWNER = 'route:/analysis-result/';
// The route leaving the stack is what drops its controller; each test opens the page anew.
afterEach(() => controllerRegistry.release(OWNER));
// The carousel's code is fetched ahead, as the analysing page does; loading it the first time can
// take longer than a test may.
beforeAll(() => import('./SuggestionCarousel'), 120_000);

/** The page as opened from a hub tile, letting its icons finish loading their font. */
async function drawResult(record: UserAnalyzePhotoModel) {
  const log: string[] = [];
  const services = {
    navigation: new MemoryNavigation([], (line) => log.push(line)),
  } as unknown as AppServices;
  render(
    <ServicesProvider services={services}>
      <PageScope
        owner={OWNER}
        route={{ screen: '/analysis-result/', args: { userAnalyzePhotoModel: record } }}
      >
        <AnalysisResultPage />
      </PageScope>
    </ServicesProvider>,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return log;
}

describe('AnalysisResultPage', () => {
  it('shows the match power and one card per suggestion, and closes from the close glyph', async () => {
    const log = await drawResult(analysis);
    expect(screen.getByText('Your Match Power')).toBeOnTheScreen();
    expect(screen.getByText('62 / 100')).toBeOnTheScreen();
    // The carousel is drawn once its code is there.
    expect(await screen.findByText(analysis.suggestions[0]!.title)).toBeOnTheScreen();
    for (const suggestion of analysis.suggestions) {
      expect(screen.getByText(suggestion.summary)).toBeOnTheScreen();
      expect(screen.getByText(suggestion.title)).toBeOnTheScreen();
      expect(screen.getByText(suggestion.content)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(log).toEqual(['goBack']);
  });

  it('leaves the carousel out when there are no suggestions', async () => {
    await drawResult({ ...analysis, suggestions: [] });
    expect(screen.getByText('62 / 100')).toBeOnTheScreen();
    expect(screen.queryByText('Lighting')).toBeNull();
  });
});

describe('MatchPowerGauge', () => {
  it.each([
    [0, 0],
    [55, 110],
    [100, 200],
  ])('puts the flame of rating %i at %i of a 220 wide bar', (rating, left) => {
    render(<MatchPowerGauge rating={rating} width={220} />);
    expect(screen.getByTestId('match-power-flame')).toHaveStyle({ left, width: 20 });
  });
});
