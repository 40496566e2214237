/*
 * Follows a `lazyScreen` through its three ways in: shown without a preload, preloaded first, and
 * shown after a preload that failed. The call count of `load` tells in each case whether the
 * module was fetched once or again.
 */
import { Text } from 'react-native';

import { render, screen } from '../../test-utils';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('fetches its module on its first show, standing in its fallback until it is there', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load, <Text>Loading</Text>);

    render(<Screen name="Amal" />);
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Amal')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a preloaded screen at once, with its module fetched once', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = lazyScreen(load, null);

    // The wait matters: the screen picks its tree at its first draw, from what has been loaded by
    // then.
    await Screen.preload();
    render(<Screen name="Amal" />);
    expect(screen.getByText('Hello Amal')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed preload', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load, null);

    await expect(Screen.preload()).rejects.toThrow('offline');
    // The failure cleared the remembered promise, so this draw calls `load` a second time and gets
    // `Greeting`.
    render(<Screen name="Amal" />);
    expect(await screen.findByText('Hello Amal')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
