/*
 * Checks that the alert gets a title and nothing else, with the French notice standing in for
 * undefined, null or empty text.
 */
import { Alert } from 'react-native';

import { Toast } from './Toast';

// Hoisted above the imports, so the real module loads even where a mock is registered.
jest.unmock('./Toast');

describe('Toast', () => {
  it.each([
    [undefined, "Une erreur s'est produite!"],
    [null, "Une erreur s'est produite!"],
    ['', "Une erreur s'est produite!"],
    ['Error while retrieving payments', 'Error while retrieving payments'],
  ])('Toast(%p) shows an alert dialog titled %p', (message, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    Toast(message);
    expect(alert).toHaveBeenCalledWith(shown);
    alert.mockRestore();
  });
});
