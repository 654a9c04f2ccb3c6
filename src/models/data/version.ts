import { DateSerializer } from '../../utils/serializers/date_serializer';
import { bool, int, moment, record, text } from '../core/codecs';
import { defaulted, optional } from '../core/fields';
import { defineRecord } from '../core/record';
import { Application } from './application';

const orNull = (address: string): string | null => (address.trim() === '' ? null : address);

/** The installed build's record in the version registry; a record without "in_review" is in review. */
export class Version extends defineRecord('Version', {
  id: defaulted('id', int, 0),
  application: optional(
    'application',
    record(() => Application),
  ),
  os: defaulted('os', int, 0),
  version: defaulted('version', text, ''),
  buildNumber: defaulted('build_number', text, ''),
  inReview: defaulted('in_review', bool, true),
  isDeprecated: defaulted('is_deprecated', bool, false),
  createdAt: optional('created_at', moment(DateSerializer)),
  publishedAt: optional('published_at', moment(DateSerializer)),
  testEnvironmentUrl: defaulted('test_environment_url', text, ''),
  testEnvironmentPavonUrl: defaulted('test_environment_pavon_url', text, ''),
  testEnvironmentWebsocketsUrl: defaulted('test_environment_websockets_url', text, ''),
}) {
  /** The test REST address, or null when it is empty (then the production address holds). */
  get testRestAddress(): string | null {
    return orNull(this.testEnvironmentUrl);
  }

  /** The test messaging address, or null when it is empty. */
  get testMessagingAddress(): string | null {
    return orNull(this.testEnvironmentPavonUrl);
  }

  /** The test socket address, or null when it is empty. */
  get testSocketAddress(): string | null {
    return orNull(this.testEnvironmentWebsocketsUrl);
  }
}
