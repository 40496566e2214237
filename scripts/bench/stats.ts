/** The value at a fraction of the sorted values (0.5: the median). */
export const quantile = (values: number[], at: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * at))];

export const median = (values: number[]) => quantile(values, 0.5);
