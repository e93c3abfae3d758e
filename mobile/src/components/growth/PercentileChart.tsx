/*
 * Draws a child's measurements as an SVG chart over percentile bands, or a short notice when there
 * is nothing to chart. The props go through buildChartModel together with a size fixed at module
 * load; the returned model already holds path strings, coordinates and label texts, so the
 * component only places and colours them. Everything inside the Svg sits in one group shifted by
 * the chart margins, which makes the model's coordinates relative to the plot area and not to the
 * canvas.
 */
import { StyleSheet, Text as RNText, View, Dimensions } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Stop, Text } from 'react-native-svg';

import { Colors, FontSize } from '@/constants/theme';
import {
  CHART_CANVAS_HEIGHT,
  CHART_LAYOUT_HEIGHT,
  CHART_MARGIN,
  buildChartModel,
  getChartSize,
} from '@/lib/growth/chart';
import type { ChartBandRow, ChartPoint, GrowthRecord } from '@/types';

import { getPageWidth } from '@/components/ui/pageColumn';

import { CHART_FONT } from './chartFont';

// Taken once at start, like the rest of the chart's geometry; on a wide window the page is a
// narrower column, and the chart fits that.
const SIZE = getChartSize(getPageWidth(Dimensions.get('window').width));

/**
 * Shared by the median, the child's line, the rings and their labels. The median is told apart by
 * its dashes, its width of 1 against 2.5 and its half opacity.
 */
const LINE = Colors.primary;
const OUTER_BAND = '#C8E6C9';
const INNER_BAND = '#A5D6A7';
const AXIS_TEXT = '#9CA3AF';
const GRID = '#E5E7EB';

interface Props {
  bands: readonly ChartBandRow[] | null | undefined;
  actual: readonly ChartPoint[] | null | undefined;
  unit: string;
  records: readonly GrowthRecord[];
}

export function PercentileChart({ bands, actual, unit, records }: Props) {
  // The model is rebuilt on each render, and null or undefined bands and actual are handed on as
  // they are. A falsy result is the one case that leads to the placeholder.
  const model = buildChartModel({ bands, actual, records }, SIZE);
  if (!model) {
    return (
      <View style={styles.empty} testID="percentile-chart-empty">
        <RNText style={styles.emptyText}>Belum cukup data untuk grafik</RNText>
      </View>
    );
  }
  // width covers the whole canvas, margins included, while plotWidth is where the grid lines end,
  // counted from the shifted group's origin.
  const { width, plotWidth } = model.size;
  // SVG paints in source order, so the bands must come first or they would cover the lines; the
  // grid follows the dots and is therefore drawn over them. Each dot's label sits 9 units above
  // its centre: for a dot at y = 50 the text baseline is at 41 and the ring, radius 5 plus half
  // its stroke of 2, tops out at 44. Negative x values, such as -4 for the grid numbers and -38
  // for the unit, reach into the left margin. Percentile labels use their text as key, so those
  // texts must differ from one another.
  return (
    <View testID="percentile-chart">
      <Svg width={width} height={CHART_CANVAS_HEIGHT}>
        <Defs>
          <LinearGradient id="gradOuter" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={OUTER_BAND} stopOpacity={0.6} />
            <Stop offset="1" stopColor={OUTER_BAND} stopOpacity={0.4} />
          </LinearGradient>
          <LinearGradient id="gradInner" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={INNER_BAND} stopOpacity={0.7} />
            <Stop offset="1" stopColor={INNER_BAND} stopOpacity={0.5} />
          </LinearGradient>
        </Defs>
        <G x={CHART_MARGIN.left} y={CHART_MARGIN.top}>
          {model.outerBand ? <Path testID="band-outer" d={model.outerBand} fill="url(#gradOuter)" stroke="none" /> : null}
          {model.innerBand ? <Path testID="band-inner" d={model.innerBand} fill="url(#gradInner)" stroke="none" /> : null}
          {model.median ? (
            <Path d={model.median} stroke={LINE} strokeWidth={1} strokeDasharray="4 2" fill="none" opacity={0.5} />
          ) : null}
          {model.childLine ? (
            <Path
              testID="child-line"
              d={model.childLine}
              stroke={LINE}
              strokeWidth={2.5}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ) : null}
          {model.dots.map((dot, i) => (
            <G key={`dot-${i}`}>
              <Circle testID="child-point" cx={dot.x} cy={dot.y} r={5} fill={Colors.white} stroke={LINE} strokeWidth={2} />
              <Text
                x={dot.x}
                y={dot.y - 9}
                textAnchor="middle"
                fontSize={9}
                fontWeight="600"
                fontFamily={CHART_FONT}
                fill={LINE}
              >
                {dot.label}
              </Text>
            </G>
          ))}
          {model.grid.map((line, k) => (
            <G key={`grid-${k}`}>
              <Line x1={0} y1={line.y} x2={plotWidth} y2={line.y} stroke={GRID} strokeWidth={0.5} />
              <Text x={-4} y={line.y + 4} textAnchor="end" fontSize={9} fontFamily={CHART_FONT} fill={AXIS_TEXT}>
                {String(line.value)}
              </Text>
            </G>
          ))}
          {model.xLabels.map((label, i) => (
            <Text
              key={`x-${i}`}
              x={label.x}
              y={label.y}
              textAnchor="middle"
              fontSize={8.5}
              fontFamily={CHART_FONT}
              fill={AXIS_TEXT}
            >
              {label.text}
            </Text>
          ))}
          {model.percentileLabels.map((label) => (
            <Text
              key={label.text}
              x={label.x}
              y={label.y}
              fontSize={8}
              fontWeight="500"
              fontFamily={CHART_FONT}
              fill={AXIS_TEXT}
            >
              {label.text}
            </Text>
          ))}
          <Text x={-38} y={-6} fontSize={9} fontFamily={CHART_FONT} fill={AXIS_TEXT}>
            {unit}
          </Text>
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: CHART_LAYOUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: Colors.textSecondary,
    fontSize: FontSize.sm,
  },
});
