/*
 * Checks the recovery path of a lazily loaded screen: a failed fetch shows the notice, and a press
 * on retry brings up the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CHUNK_FAILED_TEXT, lazyScreen } from './lazyScreen';

function Loaded() {
  return <Text>loaded</Text>;
}

describe('lazyScreen', () => {
  it('a chunk that cannot be fetched leaves a notice with a retry, and the retry loads it afresh', async () => {
    // The first call rejects and later ones resolve, so exactly two calls prove that the retry
    // asked again instead of reusing the remembered failure.
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen(load);
    render(<Screen />);

    expect(await screen.findByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('chunk-failed.retry'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
