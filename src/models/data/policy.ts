import { DateTimeSerializer } from '../../utils/serializers/date_serializer';
import { moment, record, text } from '../core/codecs';
import { optional, required } from '../core/fields';
import { defineRecord } from '../core/record';

/** One legal text, as HTML. */
export class Policy extends defineRecord('Policy', {
  htmlContent: required('htmlContent', text),
  updatedAt: optional('updatedAt', moment(DateTimeSerializer)),
  createdAt: required('createdAt', moment(DateTimeSerializer)),
}) {}

/** The terms and the privacy policy. */
export class PolicyHolder extends defineRecord('PolicyHolder', {
  terms: required(
    'term',
    record(() => Policy),
  ),
  privacyPolicy: required(
    'policy',
    record(() => Policy),
  ),
}) {}
