/** Shared number formatting. */
export const BaseManager = {
  /** Counts from 10000 up read as ten-thousands with one decimal and "w". */
  transformNum(count: number | undefined | null): string {
    const value = count ?? 0;
    if (value < 10000) return String(value);
    return `${(value / 10000).toFixed(1)}w`;
  },
};
