/*
 * Runs `socketAddress` over a table of version records and compares the address it picks. A row's
 * raw record goes through `Version.fromJson`, so the reading of missing and blank fields is
 * covered as well. The outcomes are the platform's origin, the record's own test address, or null
 * when no socket may be opened.
 */
import { describe, expect, it } from 'vitest';
import { Version } from '../../models/data/version';
import { socketAddress } from './socket_address';

/**
 * Has a path on purpose: the expected results show that only the origin is kept.
 */
const PLATFORM = 'https://platform.example/some/path';
const TEST_HOSTS = ['test.example', '127.0.0.1'];

describe('socketAddress', () => {
  // Each row holds the test's name, the record and the expected address. Rows without "in_review"
  // count as in review, which is why their test address is considered at all. A refused address
  // gives null, while an acceptable one on an unlisted host falls back to the platform.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['the platform origin for a released build', { in_review: false }, 'https://platform.example'],
    [
      'the platform origin for a released build with a test address',
      { in_review: false, test_environment_websockets_url: 'wss://test.example' },
      'https://platform.example',
    ],
    [
      'the platform origin in review without a test address',
      { in_review: true },
      'https://platform.example',
    ],
    [
      'the platform origin for a record without "in_review" and a blank address',
      { test_environment_websockets_url: '  ' },
      'https://platform.example',
    ],
    [
      'a wss: test address',
      { test_environment_websockets_url: 'wss://test.example' },
      'wss://test.example',
    ],
    [
      'an https: test address, trimmed',
      { in_review: true, test_environment_websockets_url: ' https://test.example:8443 ' },
      'https://test.example:8443',
    ],
    [
      'a loopback test address for development',
      { test_environment_websockets_url: 'http://127.0.0.1:8787' },
      'http://127.0.0.1:8787',
    ],
    [
      'nothing for plain HTTP to another host',
      { test_environment_websockets_url: 'http://test.example' },
      null,
    ],
    [
      'nothing for plain ws: to another host',
      { test_environment_websockets_url: 'ws://test.example' },
      null,
    ],
    [
      'nothing for a text that is no address',
      { test_environment_websockets_url: 'test.example' },
      null,
    ],
    [
      'nothing for another scheme',
      { test_environment_websockets_url: 'javascript:alert(1)' },
      null,
    ],
    ['nothing without a version record', null, null],
    [
      'the platform origin for a test address of an unlisted host',
      { test_environment_websockets_url: 'wss://elsewhere.example' },
      'https://platform.example',
    ],
  ])('gives %s', (_name, record, expected) => {
    // Null means that there is no version record, which differs from a record with missing fields.
    const version = record === null ? null : Version.fromJson(record);
    expect(socketAddress(version, PLATFORM, TEST_HOSTS)).toBe(expected);
  });
});
