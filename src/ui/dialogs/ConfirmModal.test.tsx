/*
 * Renders the confirmation dialog and checks that its visibility stays in the caller's hands, that
 * a press runs one action only, and that the default button texts follow the language. The first
 * check needs a caller with real state, which `Owner` provides; the others pass mock functions and
 * a fixed `visible`.
 */
import { useState } from 'react';

import { LangEnum } from '../../core/constants';
import { initTranslation } from '../../localisation/IMLocalized';
import { fireEvent, render, screen } from '../../test-utils';
import { ConfirmModal } from './ConfirmModal';

/**
 * With `hideOnConfirm` false the confirm action leaves the state alone, so a dialog that closed by
 * itself would be noticed.
 */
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
  // The language is shared between cases, and the last table changes it, so each case starts again
  // from English.
  beforeEach(() => initTranslation(LangEnum.en_EN));
  afterAll(() => initTranslation(LangEnum.en_EN));

  it.each([
    ['stays while its confirm action leaves it visible', false, true],
    ['goes once its confirm action hides it', true, false],
  ])('%s', (_case, hideOnConfirm, stays) => {
    render(<Owner hideOnConfirm={hideOnConfirm} />);
    expect(screen.getByText('Delete this zone?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-modal-ok'));
    // `queryByText` gives null for a missing text where `getByText` would throw, so one line
    // serves both outcomes.
    expect(screen.queryByText('Delete this zone?') !== null).toBe(stays);
  });

  it('runs only the action of the pressed button', () => {
    const okPress = jest.fn();
    const cancelPress = jest.fn();
    render(<ConfirmModal visible title="Sure?" okPress={okPress} cancelPress={cancelPress} />);
    fireEvent.press(screen.getByTestId('confirm-modal-cancel'));
    expect(cancelPress).toHaveBeenCalledTimes(1);
    expect(okPress).not.toHaveBeenCalled();
  });

  it.each([
    [LangEnum.en_EN, 'Confirm', 'Cancel'],
    [LangEnum.ar_AR, 'تأكيد', 'إلغاء'],
    [LangEnum.ur_UR, 'تصدیق کریں', 'منسوخ کریں'],
  ])('in %s names its buttons %p and %p, and the dialog by its question', (lang, ok, cancel) => {
    initTranslation(lang);
    render(<ConfirmModal visible title="؟" okPress={jest.fn()} cancelPress={jest.fn()} />);
    expect(screen.getByTestId('confirm-modal-ok')).toHaveTextContent(ok);
    expect(screen.getByTestId('confirm-modal-cancel')).toHaveTextContent(cancel);
    expect(screen.getByLabelText('؟')).toBeTruthy();
  });
});
