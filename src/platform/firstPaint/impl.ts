// Node (jest): nothing paints; the work goes on at once, after the current task.
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
