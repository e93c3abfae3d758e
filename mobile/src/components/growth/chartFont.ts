/** Font of the chart's texts; the drawing library needs one named or it falls back to a serif face. */
export const CHART_FONT = 'sans-serif';
