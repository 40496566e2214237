/*
 * Checks initials and full names built from a family and a given name, with empty or missing parts
 * leaving nothing behind.
 */
import { avatarTitle, titleFromName, UserFullName } from './personNames';

describe('names', () => {
  it.each([
    [{ nom: 'ahmed', prenom: 'karim' }, 'AK'],
    [{ nom: 'ahmed', prenom: '' }, 'A'],
    [{ nom: '', prenom: 'karim' }, 'K'],
    [{ nom: '', prenom: '' }, ''],
    [{}, ''],
  ])('avatarTitle(%p) is %p', (person, title) => {
    expect(avatarTitle(person)).toBe(title);
  });

  // Pieces after the second are ignored, and a single word leaves `prenom` undefined, which adds
  // no initial.
  it.each([
    ['ahmed karim', 'AK'],
    ['ahmed karim ali', 'AK'],
    ['ahmed', 'A'],
    ['', ''],
    // Split on single spaces: a double space leaves an empty second piece.
    ['ahmed  karim', 'A'],
  ])('titleFromName(%p) is %p', (name, title) => {
    expect(titleFromName(name)).toBe(title);
  });

  it('writes the full name as nom, a space, prenom', () => {
    expect(UserFullName({ nom: 'Ahmed', prenom: 'Karim' })).toBe('Ahmed Karim');
  });
});
