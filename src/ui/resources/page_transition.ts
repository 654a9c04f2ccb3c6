/**
 * The page transition of both themes: the shared-axis transition along z ("scaled"): on a push the
 * new page fades in growing from 80 % while the old one fades out growing to 110 %, the reverse on
 * a pop, over the surface colour. The navigator's outlet plays it.
 */
export interface PageTransition {
  readonly kind: 'sharedAxisScaled';
  readonly fillColor: string;
  readonly durationMs: number;
  readonly incomingFromScale: number;
  readonly outgoingToScale: number;
}

export function pageTransitionsTheme(surfaceCss: string): PageTransition {
  return Object.freeze({
    kind: 'sharedAxisScaled',
    fillColor: surfaceCss,
    durationMs: 300,
    incomingFromScale: 0.8,
    outgoingToScale: 1.1,
  });
}
