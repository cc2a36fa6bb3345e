export interface Size {
  width: number;
  height: number;
}

/**
 * The size the root `<svg>` tag names in whole units, or undefined when it names none
 * (say "100%"). Only the root counts: inner shapes and `stroke-width` carry sizes of their own.
 */
export function svgSize(svg: string): Size | undefined {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? "";
  const width = Number(/\swidth="(\d+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(root)?.[1]);
  return width && height ? { width, height } : undefined;
}
