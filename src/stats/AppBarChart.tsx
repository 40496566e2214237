import type { ComponentProps } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BarChart } from 'react-native-chart-kit';

import { useSvgKit } from '../ui/drawing/useSvgKit';
import { ScreenSize } from '../ui/layout/ScreenSize';
import { AppColors } from '../ui/theme/AppColors';
import { FontsEnum } from '../ui/theme/FontsEnum';
import { setAlphaColor } from './wheelColors';

type ChartProps = ComponentProps<typeof BarChart>;

export type BarChartData = { labels: string[]; datasets: [{ data: number[] }] };

type Props = Partial<Omit<ChartProps, 'data' | 'style'>> & {
  data: BarChartData;
  /** Replaces the chart's own placement whole. */
  style?: ViewStyle;
};

const white = (opacity = 1) => setAlphaColor(AppColors.white, opacity);

const chartConfig: ChartProps['chartConfig'] = {
  backgroundGradientFrom: AppColors.primaryClair,
  backgroundGradientTo: AppColors.primary,
  color: white,
  labelColor: white,
  barPercentage: 0.6,
  decimalPlaces: 2,
  // The labels turn by no angle, so they need no turning origin: react-native-svg writes one in a
  // browser as a `transform-origin` property, which React refuses with a warning.
  propsForLabels: { fontFamily: FontsEnum.Poppins_400Regular, origin: undefined },
};

/** A bar chart of one series on the brand gradient, as wide as the window less 20 points. */
export function AppBarChart({ data, style = styles.placement, ...options }: Props) {
  const svg = useSvgKit();
  if (data.labels.length === 0) return null;
  // Until the chart code has arrived, the space the chart takes.
  if (!svg) return <View style={[style, size]} />;
  const { BarChart: Chart } = svg;
  return (
    <Chart
      data={data}
      {...size}
      yAxisLabel=""
      yAxisSuffix=""
      chartConfig={chartConfig}
      style={style}
      {...options}
    />
  );
}

const size = { width: ScreenSize.window.width - 20, height: 220 };

const styles = StyleSheet.create({
  placement: { alignSelf: 'center', marginTop: 8, marginBottom: 90, borderRadius: 16 },
});
