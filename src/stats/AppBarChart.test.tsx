import { Text as SvgText } from 'react-native-svg';

import { preloadOnDemandModule, render, screen, waitFor } from '../test-utils';
import { AppBarChart } from './AppBarChart';

preloadOnDemandModule(() => jest.requireActual('../ui/drawing/svgKit'));

describe('AppBarChart', () => {
  it('draws its labels without a turning origin, which a browser refuses', async () => {
    render(<AppBarChart data={{ labels: ['1', '2', '3'], datasets: [{ data: [2, 0, 5] }] }} />);
    // The chart draws the days' labels; the count axis beside it is the kit's own text.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(3));
    const labels = screen.UNSAFE_getAllByType(SvgText);
    expect(labels.filter((label) => label.props.origin !== undefined)).toEqual([]);
  });
});
