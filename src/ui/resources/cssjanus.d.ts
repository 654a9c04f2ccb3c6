declare module 'cssjanus' {
  interface TransformOptions {
    readonly transformDirInUrl?: boolean;
    readonly transformEdgeInUrl?: boolean;
  }
  /** Mirrors a left-to-right style sheet into a right-to-left one. */
  const cssjanus: { transform(css: string, options?: TransformOptions): string };
  export default cssjanus;
}
