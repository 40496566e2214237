import AsyncStorage from '@react-native-async-storage/async-storage';

import { fireEvent, renderWithProviders, screen, waitFor } from '../test-utils';
import { PictureSizeRow } from './PictureSizeRow';

beforeEach(() => AsyncStorage.clear());

describe('PictureSizeRow', () => {
  it('shows the original size until another is chosen, and keeps the choice', async () => {
    const { unmount } = renderWithProviders(<PictureSizeRow />);
    await waitFor(() =>
      expect(screen.getByTestId('picture-size')).toHaveTextContent(/Original size/),
    );
    fireEvent.press(screen.getByTestId('picture-size'));
    fireEvent.press(screen.getByTestId('picture-size-medium'));
    await waitFor(async () => expect(await AsyncStorage.getItem('pictureSize')).toBe('medium'));
    unmount();

    renderWithProviders(<PictureSizeRow />);
    await waitFor(() =>
      expect(screen.getByTestId('picture-size')).toHaveTextContent(/Medium \(1280 px\)/),
    );
  });
});
