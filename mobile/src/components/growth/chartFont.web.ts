/** Font of the chart's texts in the browser: the system's own sans-serif face. */
export const CHART_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, Arial, sans-serif';
