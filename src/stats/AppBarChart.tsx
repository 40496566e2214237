import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BarChart } from 'react-native-chart-kit';

import { useSvgKit } from '../ui/drawing/useSvgKit';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { textEnd } from '../ui/layout/textStart';
import { lineHeightOf } from '../ui/text/faces/scriptLines';
import { StyledText } from '../ui/text/StyledText';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { countAxis } from './countAxis';
import { setAlphaColor } from './wheelColors';

type ChartProps = ComponentProps<typeof BarChart>;

export type BarChartData = { labels: string[]; datasets: [{ data: number[] }] };

type Props = Partial<Omit<ChartProps, 'data' | 'style'>> & {
  data: BarChartData;
  /** Replaces the chart's own placement whole. */
  style?: ViewStyle;
};

const ink = (opacity = 1) => setAlphaColor(AppColors.onPrimary, opacity);

/** Opaque bars and labels in the dark amber, which stands out on the whole brand gradient. */
const chartConfig: ChartProps['chartConfig'] = {
  backgroundGradientFrom: AppColors.primaryClair,
  backgroundGradientTo: AppColors.primary,
  color: ink,
  labelColor: ink,
  barPercentage: 0.6,
  decimalPlaces: 0,
  fillShadowGradientFrom: AppColors.onPrimary,
  fillShadowGradientFromOpacity: 1,
  fillShadowGradientTo: AppColors.onPrimary,
  fillShadowGradientToOpacity: 1,
  // The labels turn by no angle, so they need no turning origin: react-native-svg writes one in a
  // browser as a `transform-origin` property, which React refuses with a warning.
  propsForLabels: { fontFamily: FontsEnum.Poppins_400Regular, origin: undefined },
};

/** The chart's height, its space above the plot and the share of its height the plot takes. */
const HEIGHT = 220;
const PLOT_TOP = 16;
const PLOT_SHARE = 0.75;
/** The space the bars leave at the plot's start. */
const PLOT_START = 12;
const AXIS_WIDTH = 30;

/**
 * A bar chart of one series of counts on the brand gradient, as wide as the window less 20 points:
 * whole-number ticks on an axis at the side where the layout starts (the left, or the right in
 * Arabic and Urdu).
 */
export function AppBarChart({ data, style = styles.placement, ...options }: Props) {
  const svg = useSvgKit();
  if (data.labels.length === 0) return null;
  const size = { width: ScreenSize.window.width - 20 - AXIS_WIDTH, height: HEIGHT };
  // Until the chart code has arrived, the space the chart takes.
  if (!svg) return <View style={[style, styles.row, { height: HEIGHT }]} />;
  const { BarChart: Chart } = svg;
  const axis = countAxis(data.datasets[0].data);
  // A tick's text is centred on its line.
  const tickLine = lineHeightOf(TICK_SIZE);
  const { borderRadius, ...placement } = StyleSheet.flatten(style);
  return (
    <View style={[placement, styles.row]}>
      <View testID="chart-axis" style={styles.axis}>
        {axis.ticks.map((tick) => (
          <StyledText
            key={tick}
            style={[
              styles.tick,
              {
                top: PLOT_TOP + PLOT_SHARE * HEIGHT * (1 - tick / axis.top) - tickLine / 2,
                textAlign: textEnd(),
              },
            ]}
          >
            {tick}
          </StyledText>
        ))}
      </View>
      <View testID="chart-bars">
        <Chart
          data={data}
          {...size}
          yAxisLabel=""
          yAxisSuffix=""
          fromZero
          fromNumber={axis.top}
          segments={axis.ticks.length - 1}
          withHorizontalLabels={false}
          chartConfig={chartConfig}
          style={{ borderRadius, paddingTop: PLOT_TOP, paddingRight: PLOT_START }}
          {...options}
        />
      </View>
    </View>
  );
}

const TICK_SIZE = 11;

const styles = StyleSheet.create({
  placement: { alignSelf: 'center', marginTop: 8, marginBottom: 90, borderRadius: 16 },
  row: { flexDirection: 'row' },
  axis: { width: AXIS_WIDTH, height: HEIGHT },
  tick: {
    position: 'absolute',
    start: 0,
    end: 4,
    fontSize: TICK_SIZE,
    color: AppColors.black,
  },
});
