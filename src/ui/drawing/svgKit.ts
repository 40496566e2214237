/*
 * Everything the client draws with SVG, behind one lazily loaded chunk: the web build puts a
 * library that two lazy chunks share into the start-up script, so every SVG drawing and the chart
 * that stands on the same library come from here.
 */
export { default as Svg, Circle, Ellipse, Path, Rect, Text } from 'react-native-svg';
export { BarChart } from 'react-native-chart-kit';
