/** The notched ribbon of the waiting card: a V cut into its start edge, tip `depth` inside. */
export class TriangleClipper {
  constructor(
    readonly depth: number,
    readonly isRtl: boolean,
  ) {}

  /** The ribbon's outline for a box of `width` by `height`, as CSS polygon points. */
  getClip(width: number, height: number): readonly (readonly [number, number])[] {
    const { depth } = this;
    const middle = height / 2;
    return this.isRtl
      ? [
          [0, 0],
          [width, 0],
          [width - depth, middle],
          [width, height],
          [0, height],
        ]
      : [
          [0, 0],
          [width, 0],
          [width, height],
          [0, height],
          [depth, middle],
        ];
  }

  /** The same outline as a CSS `clip-path` that follows the box's size. */
  cssClipPath(): string {
    const depth = `${this.depth}px`;
    return this.isRtl
      ? `polygon(0 0, 100% 0, calc(100% - ${depth}) 50%, 100% 100%, 0 100%)`
      : `polygon(0 0, 100% 0, 100% 100%, 0 100%, ${depth} 50%)`;
  }
}
