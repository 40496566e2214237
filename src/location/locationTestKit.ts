import * as Location from 'expo-location';

/**
 * Holds back the next reading of the position (the jest setup's reading, as it is): it arrives
 * when the returned function is called.
 */
export function holdNextPosition(): () => void {
  const position = jest.mocked(Location.getCurrentPositionAsync);
  const taken = position.getMockImplementation()!;
  let release = () => undefined as void;
  position.mockImplementationOnce(
    (options) =>
      new Promise((resolve) => {
        release = () => resolve(taken(options));
      }),
  );
  return () => release();
}
