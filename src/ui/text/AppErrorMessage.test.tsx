/*
 * Checks that an empty, undefined or null error renders no element at all, so no margin is left
 * behind, and that a real message takes the danger colour over the base text colour.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '../../test-utils';
import { AppColors } from '../theme/AppColors';
import { AppErrorMessage } from './AppErrorMessage';

describe('AppErrorMessage', () => {
  it.each([[''], [undefined], [null]])('takes no space for the error %p', (error) => {
    render(<AppErrorMessage error={error} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message in red', () => {
    render(<AppErrorMessage error="Password required" />);
    const message = screen.getByText(/Password required/);
    expect(StyleSheet.flatten(message.props.style).color).toBe(AppColors.danger);
  });
});
