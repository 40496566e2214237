import { useState } from 'react';

import { fireEvent, render, screen } from '../../test-utils';
import { ConfirmModal } from './ConfirmModal';

function Owner({ hideOnConfirm }: { hideOnConfirm: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <ConfirmModal
      visible={visible}
      title="Delete this zone?"
      okPress={() => hideOnConfirm && setVisible(false)}
      cancelPress={() => setVisible(false)}
    />
  );
}

describe('ConfirmModal', () => {
  it.each([
    ['stays while its confirm action leaves it visible', false, true],
    ['goes once its confirm action hides it', true, false],
  ])('%s', (_case, hideOnConfirm, stays) => {
    render(<Owner hideOnConfirm={hideOnConfirm} />);
    expect(screen.getByText('Delete this zone?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    expect(screen.queryByText('Delete this zone?') !== null).toBe(stays);
  });

  it('runs only the action of the pressed button', () => {
    const okPress = jest.fn();
    const cancelPress = jest.fn();
    render(<ConfirmModal visible title="Sure?" okPress={okPress} cancelPress={cancelPress} />);
    fireEvent.press(screen.getByText('Cancel'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
    expect(okPress).not.toHaveBeenCalled();
    expect(screen.getByText('Confirm')).toBeTruthy();
  });
});
