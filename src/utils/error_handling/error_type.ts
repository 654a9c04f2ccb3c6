import { defineEnum, type MemberOf } from '../../models/core/enumeration';

/** The kinds of failure; the error-dialog chooser switches on their index. */
export const ErrorType = defineEnum('ErrorType', {
  network: { wire: 0 },
  badRequest: { wire: 1 },
  unauthorized: { wire: 2 },
  forbidden: { wire: 3 },
  notFound: { wire: 4 },
  conflict: { wire: 5 },
  internalServer: { wire: 6 },
  unavailable: { wire: 7 },
  cancelled: { wire: 8 },
  unexpected: { wire: 9 },
});
export type ErrorType = MemberOf<typeof ErrorType>;
