/*
 * Defines the complaint record and the two enums it reads through, whose members pair a wire
 * number with a text. A complaint type outside the table reads as `service`, while `status` names
 * no such fallback.
 */
import { enumOf, int, text } from '../core/codecs';
import { defineEnum, type MemberOf } from '../core/enumeration';
import { optional } from '../core/fields';
import { defineRecord } from '../core/record';

/**
 * Held apart from the export so that the map below can be built from its `values` and `text`
 * first.
 */
const complaintTypes = defineEnum('ComplaintType', {
  service: { wire: 1, text: 'complaint_public_service' },
  deliveryWorker: { wire: 2, text: 'complaint_delivery_worker' },
});

/**
 * Spreading the enum keeps it usable by `enumOf` while adding the map. The freeze covers this
 * object only; the map inside is read-only by its type alone.
 */
export const ComplaintType = Object.freeze({
  ...complaintTypes,
  /** Every type, in declaration order, with its translation key: the complaint form's choices. */
  enumRepresentation: new Map(
    complaintTypes.values.map((type) => [type, complaintTypes.text(type)]),
  ) as ReadonlyMap<MemberOf<typeof complaintTypes>, string>,
});
export type ComplaintType = MemberOf<typeof complaintTypes>;

export const ComplaintStatus = defineEnum('ComplaintStatus', {
  SUSPENDED: { wire: 1, text: 'suspended' },
  PROCESSED: { wire: 2, text: 'processed' },
  CANCELED: { wire: 3, text: 'canceled' },
});
export type ComplaintStatus = MemberOf<typeof ComplaintStatus>;

/** A complaint that the pharmacist files; a new one holds only what was entered. */
export class Complaint extends defineRecord('Complaint', {
  title: optional('title', text),
  type: optional('type', enumOf(ComplaintType, 'service')),
  description: optional('description', text),
  managementReply: optional('complaintReply', text),
  managementReplyRating: optional('ratingReply', int),
  status: optional('status', enumOf(ComplaintStatus)),
  id: optional('id', int),
}) {}
