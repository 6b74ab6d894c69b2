import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { TransformPhotoModel } from '@/api/models';

import { TransformTile } from './TransformTile';

/** The spinner glyph of the icon font's solid set. */
const SPINNER_GLYPH = '\uf110';
/** The exclamation-in-a-circle glyph of the same set. */
const WARNING_GLYPH = '\uf06a';

async function drawTile(transform: TransformPhotoModel) {
  const onPress = jest.fn();
  render(<TransformTile transform={transform} onPress={onPress} />);
  // The icon font loads after the first render.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return onPress;
}

describe('TransformTile', () => {
  it.each(['queued', 'processing', 'completed'])(
    'a transform "%s" without a picture shows the still spinner glyph and takes no taps',
    async (status) => {
      await drawTile({ id: 1, status, photo: null });
      expect(screen.getByLabelText('Transforming')).toHaveTextContent(SPINNER_GLYPH);
      // Nothing on the tile is pressable: no button, so a tap goes nowhere.
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  it('a failed transform shows the warning glyph instead of the spinner and takes no taps', async () => {
    await drawTile({ id: 3, status: 'failed', photo: null });
    expect(screen.getByLabelText('Transform failed')).toHaveTextContent(WARNING_GLYPH);
    expect(screen.queryByText(SPINNER_GLYPH)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a finished transform shows its picture and opens it', async () => {
    const onPress = await drawTile({ id: 2, status: 'completed', photo: 'http://127.0.0.1:1/t2.png' });
    expect(screen.queryByText(SPINNER_GLYPH)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Transformed photo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
