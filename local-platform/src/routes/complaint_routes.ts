/*
 * Lets pharmacists file, read, cancel and rate their complaints, which the state keeps in one list
 * per user. Single complaints are looked up in the caller's list alone, so somebody else's
 * complaint gives the same 404 as one that does not exist. A complaint starts as suspended and can
 * be cancelled only from there, while rating depends on a reply being present and not on the
 * status.
 */
import {
  bodyObject,
  optionalCode,
  optionalText,
  requiredInteger,
  requiredText,
} from '../http/body_fields';
import { HttpError, invalid, json, notFound } from '../http/reply';
import { userRoute, type RouteSpec } from '../http/router';
import type { ListSpec } from '../lists/list_engine';
import { listReply } from '../lists/list_reply';
import type { Platform } from '../platform';
import { ownRecords, type ComplaintRecord } from '../state/records';

/**
 * These numbers go out in the record and are what the "status" filter compares, so clients depend
 * on them.
 */
const SUSPENDED = 1;
const CANCELED = 3;

const COMPLAINT_LIST: ListSpec<ComplaintRecord> = {
  id: (complaint) => complaint.id,
  fields: { id: (complaint) => complaint.id, status: (complaint) => complaint.status },
  keywordIn: (complaint) => [complaint.title, complaint.description],
};

/** The pharmacist's complaints: list, one, file, cancel and rate the reply. */
export function complaintRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  // The POST route adds to this array directly, so it relies on ownRecords handing back the stored
  // list, also for a user without complaints.
  const mine = (userId: number): ComplaintRecord[] => ownRecords(state.data.complaints, userId);
  const one = (userId: number, id: string | undefined): ComplaintRecord => {
    const complaint = mine(userId).find((candidate) => candidate.id === Number(id));
    if (complaint === undefined) throw notFound('Complaint');
    return complaint;
  };
  return [
    userRoute('GET', '/complaint/list', ({ request, user }) =>
      listReply(request, mine(user.userId), COMPLAINT_LIST),
    ),
    userRoute('GET', '/complaints/:id', ({ params, user }) => json(one(user.userId, params.id))),
    userRoute('POST', '/complaints', (context) => {
      const body = bodyObject(context);
      // Ids must be unique across users, so the next one is worked out from everybody's
      // complaints.
      const all = Object.values(state.data.complaints).flat();
      const complaint: ComplaintRecord = {
        title: requiredText(body, 'title'),
        type: optionalCode(body, 'type', [1, 2]) ?? 1,
        description: optionalText(body, 'description') ?? null,
        complaintReply: null,
        ratingReply: null,
        status: SUSPENDED,
        id: state.nextId(
          'complaint',
          all.map((existing) => existing.id),
        ),
      };
      // Adding at the front keeps the newest first. A missing title throws earlier, so a refused
      // request leaves the list unchanged.
      mine(context.user.userId).unshift(complaint);
      return json(complaint, 201);
    }),
    userRoute('POST', '/complaint/cancel/:id', ({ params, user }) => {
      const complaint = one(user.userId, params.id);
      // A second cancel also ends here, because the first one changed the status.
      if (complaint.status !== SUSPENDED)
        throw new HttpError(409, 'Only a pending complaint can be cancelled');
      complaint.status = CANCELED;
      return json(complaint);
    }),
    userRoute('PUT', '/complaint/rate/:id', (context) => {
      const complaint = one(context.user.userId, context.params.id);
      const rating = requiredInteger(bodyObject(context), 'ratingReply');
      if (rating < 1 || rating > 5) throw invalid('"ratingReply" must be 1 to 5');
      // Checked after the range, so a rating of 6 on an unanswered complaint is reported as a bad
      // rating. Rating again simply replaces the earlier value.
      if (complaint.complaintReply === null)
        throw new HttpError(409, 'The complaint has no reply to rate');
      complaint.ratingReply = rating;
      return json(complaint);
    }),
  ];
}
