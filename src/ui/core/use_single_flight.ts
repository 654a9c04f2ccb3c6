import { useState } from 'react';
import { SingleFlight } from '../../utils/single_flight';

/**
 * A screen's handler of a tap that leads to the platform and on to navigation: a second tap
 * while it runs (two in one task included) joins the running one, so it pushes one screen.
 */
export function useSingleFlight(handler: () => Promise<void>): () => Promise<void> {
  const [flight] = useState(() => new SingleFlight<void>());
  return () => flight.run(handler);
}
