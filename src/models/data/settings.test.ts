/*
 * Runs JSON fixtures through the record classes for settings, versions, legal texts, questions and
 * complaints, checking both the values read and the JSON written back. Most tables take a fixture,
 * replace a few keys through changed and read the result. They separate two outcomes: fields that
 * fall back to a default, and fields whose bad value fails the whole read with the class and key
 * at fault. Written output is compared with literal objects or with the fixture itself.
 */
import { describe, expect, it } from 'vitest';
import complaintsJson from '../../../test-support/fixtures/complaints.json';
import faqJson from '../../../test-support/fixtures/faq.json';
import settingsJson from '../../../test-support/fixtures/general_settings.json';
import policiesJson from '../../../test-support/fixtures/policies.json';
import versionJson from '../../../test-support/fixtures/version.json';
import { changed, readFailureOf } from '../../../test-support/fixtures/read_failure';
import { ListResponse } from '../responses/list_response';
import { Application } from './application';
import { Complaint, ComplaintStatus, ComplaintType } from './complaint';
import { FAQ } from './faq';
import { GeneralSettings } from './general_settings';
import { PolicyHolder } from './policy';
import { Version } from './version';

describe('GeneralSettings', () => {
  it('reads the fixture and writes the twenty-one keys in order', () => {
    const settings = GeneralSettings.fromJson(settingsJson);
    // The maximum price is 75001 because the fixture's text '75000.2' is rounded up. A channel
    // without a value stays null instead of becoming an empty string.
    expect(settings).toMatchObject({
      minimumOrderLimit: 100,
      maximumOrderLimit: 250000.5,
      minPriceFilter: 500,
      maxPriceFilter: 75001,
      currencySymbolEn: 'Lira',
      currencySymbolAr: 'ليرة',
      showMedicalSpecialties: false,
      telegram: null,
    });
    const json = settings.toJson();
    // Key order is part of the check, hence the array. The names are those of the JSON, so
    // maximumOrderLimit is written as 'upperLimit', and the two currency words read from
    // translations get no keys of their own.
    expect(Object.keys(json)).toEqual([
      'freeDelivery',
      'minimumLimit',
      'upperLimit',
      'freeDeliveryPharmacyPromotion',
      'activatingPublicService',
      'showCompanies',
      'showMedicalSpecialties',
      'min',
      'maxPrice',
      'currencySymbol',
      'publicMessagePharmacist',
      'activatePublicMessagePharmacist',
      'homeHeaderInvestorEn',
      'homeHeaderInvestorAr',
      'homeHeaderInvestor',
      'phone',
      'hotLine',
      'whatsApp',
      'facebook',
      'telegram',
      'instagram',
    ]);
    // The rounded maximum is what gets written, as the number 75001 and not the original text.
    expect(json).toMatchObject({
      minimumLimit: 100,
      upperLimit: 250000.5,
      maxPrice: 75001,
      homeHeaderInvestor: { url: 'https://media.example/settings/header-bg.png' },
    });
  });

  it('never changes the object it reads', () => {
    const json = changed(settingsJson, {});
    GeneralSettings.fromJson(json);
    // Rounding up to 75001 must stay inside the record; the input still holds its text '75000.2'
    // after the read.
    expect(json['maxPrice']).toBe('75000.2');
  });

  // The result never drops below 50000: 30000 is raised to it, while 80000 passes unchanged.
  // Numeric text is accepted and rounded up. Text that isn't a finite number also gives 50000,
  // including '1e400', which overflows to Infinity in a JavaScript number.
  it.each<[unknown, number]>([
    [undefined, 50000],
    [30000, 50000],
    ['75000.2', 75001],
    [80000, 80000],
    ['letters', 50000],
    [null, 50000],
    ['1e400', 50000],
    ['Infinity', 50000],
    [true, 50000],
  ])('"maxPrice" %j gives %d', (maxPrice, expected) => {
    expect(GeneralSettings.fromJson(changed(settingsJson, { maxPrice })).maxPriceFilter).toBe(
      expected,
    );
  });

  // Each language falls back on its own, so an Arabic word alone still leaves 'Pound' for English.
  // The first entry of a language decides: with a null value there, the later 'Later' is not used.
  // Entries that aren't objects, such as 5, are skipped, and a wrongly shaped container gives both
  // defaults.
  it.each<[unknown, string, string]>([
    [undefined, 'Pound', 'جنيه'],
    [{ currencySymbol: [{ lang: 'ar', value: 'ليرة' }] }, 'Pound', 'ليرة'],
    [
      {
        currencySymbol: [
          { lang: 'en', value: null },
          { lang: 'en', value: 'Later' },
        ],
      },
      'Pound',
      'جنيه',
    ],
    [{ currencySymbol: [5, { lang: 'en', value: 'Lira' }] }, 'Lira', 'جنيه'],
    [{ currencySymbol: 'Lira' }, 'Pound', 'جنيه'],
    ['not an object', 'Pound', 'جنيه'],
  ])('currency words from translations %j', (translations, en, ar) => {
    const settings = GeneralSettings.fromJson(changed(settingsJson, { translations }));
    expect(settings.localizedCurrencySymbol).toEqual({ en_US: en, ar_SA: ar });
  });

  // A null limit counts like a missing one and gives 0. The two show switches default to true, so
  // leaving them out shows the sections rather than hiding them.
  it.each<[string, Record<string, unknown>, Partial<GeneralSettings>]>([
    [
      'no "min", limits or switches',
      {
        min: undefined,
        minimumLimit: undefined,
        upperLimit: null,
        showCompanies: undefined,
        showMedicalSpecialties: undefined,
        publicMessagePharmacist: undefined,
      },
      {
        minPriceFilter: 1000,
        minimumOrderLimit: 0,
        maximumOrderLimit: 0,
        showCompanies: true,
        showMedicalSpecialties: true,
        publicMessage: '',
      },
    ],
  ])('defaults: %s', (_name, changes, expected) => {
    expect(GeneralSettings.fromJson(changed(settingsJson, changes))).toMatchObject(expected);
  });

  // These fields are strict where "maxPrice" is lenient: '1e400' fails the read as "upperLimit"
  // but gives 50000 as "maxPrice". Types aren't converted either, so "min" must be a number and
  // "minimumLimit" must not be one.
  it.each<[string, Record<string, unknown>, string]>([
    ['"min" as text', { min: '500' }, 'min'],
    ['"minimumLimit" as number', { minimumLimit: 100 }, 'minimumLimit'],
    ['"upperLimit" not a number', { upperLimit: '1e400' }, 'upperLimit'],
    ['no "freeDelivery"', { freeDelivery: undefined }, 'freeDelivery'],
    ['no "currencySymbol"', { currencySymbol: undefined }, 'currencySymbol'],
    ['a header as text', { homeHeaderInvestorAr: 'x.png' }, 'homeHeaderInvestorAr'],
    [
      'no public message switch',
      { activatePublicMessagePharmacist: undefined },
      'activatePublicMessagePharmacist',
    ],
  ])('fails the whole read: %s', (_name, changes, key) => {
    // The failure must name the exact key, so a read that breaks on some other field doesn't pass.
    expect(
      readFailureOf(() => GeneralSettings.fromJson(changed(settingsJson, changes))),
    ).toMatchObject({ className: 'GeneralSettings', key });
  });

  it('gives the home headers per locale and the contact channels', () => {
    const settings = GeneralSettings.fromJson(settingsJson);
    // The per-locale result holds plain addresses, not the header objects that the JSON carries.
    expect(settings.localizedHomeHeader).toEqual({
      en_US: 'https://media.example/settings/header-en.png',
      ar_SA: 'https://media.example/settings/header-ar.png',
    });
    // The contact record has its own key names, 'mobile' and 'telephone', where the settings JSON
    // has 'phone' and 'hotLine'. The missing channel is written as null, not left out.
    expect(settings.toContactUs().toJson()).toEqual({
      mobile: '0944000111',
      telephone: '9999',
      whatsapp: '963944000111',
      facebook: 'https://facebook.example/pharmacy',
      telegram: null,
      instagram: 'https://instagram.example/pharmacy',
    });
    expect(settings.copyWith({ publicMessage: 'new' }).publicMessage).toBe('new');
  });
});

describe('Version and Application', () => {
  it('reads the fixture and writes its snake-case keys in order', () => {
    const version = Version.fromJson(versionJson);
    // Keys are compared as arrays first, because the object comparison that follows would accept
    // them in any order.
    expect(Object.keys(version.toJson())).toEqual(Object.keys(versionJson));
    expect(version.toJson()).toEqual(versionJson);
  });

  // The two flags default in opposite directions: a missing "in_review" reads as true, a missing
  // "is_deprecated" as false. A missing test address is kept as '' in its field, but the derived
  // address is null; text of blanks alone gives null as well.
  it.each<[string, Record<string, unknown>, Partial<Version>]>([
    ['no "in_review"', { in_review: undefined }, { inReview: true }],
    ['"in_review" false', {}, { inReview: false }],
    ['no "is_deprecated"', { is_deprecated: undefined }, { isDeprecated: false }],
    [
      'no test addresses',
      {
        test_environment_url: undefined,
        test_environment_pavon_url: undefined,
        test_environment_websockets_url: undefined,
      },
      {
        testEnvironmentUrl: '',
        testRestAddress: null,
        testMessagingAddress: null,
        testSocketAddress: null,
      },
    ],
    [
      'test addresses',
      { test_environment_url: 'https://test.example/api', test_environment_websockets_url: '  ' },
      { testRestAddress: 'https://test.example/api', testSocketAddress: null },
    ],
    [
      'no dates',
      { created_at: undefined, published_at: null },
      { createdAt: null, publishedAt: null },
    ],
  ])('%s', (_name, changes, expected) => {
    expect(Version.fromJson(changed(versionJson, changes))).toMatchObject(expected);
  });

  // An id is enough to read an application. The direct link becomes null, whereas the store links
  // and the name become empty text, so callers must test them differently.
  it('an application without "direct_link" has no direct link and empty store links', () => {
    expect(Application.fromJson({ id: 2 })).toMatchObject({
      directLink: null,
      appStoreLink: '',
      playStoreLink: '',
      name: '',
    });
  });

  it('fails on a wrong type', () => {
    // The text 'false' is rejected and not converted to a boolean.
    expect(
      readFailureOf(() => Version.fromJson(changed(versionJson, { in_review: 'false' }))),
    ).toMatchObject({ className: 'Version', key: 'in_review' });
    // A failure inside a nested record is reported under that record's class, here Application and
    // not Version.
    expect(
      readFailureOf(() => Version.fromJson(changed(versionJson, { application: { id: '2' } }))),
    ).toMatchObject({ className: 'Application', key: 'id' });
  });
});

describe('legal texts and questions', () => {
  it('reads and writes the legal texts', () => {
    const holder = PolicyHolder.fromJson(policiesJson);
    expect(holder.privacyPolicy.updatedAt).toBeNull();
    // Times are written to the minute, as in '2024-02-01 09:30', and an absent update time is
    // written as null.
    expect(holder.toJson()).toEqual({
      term: {
        htmlContent: policiesJson.term.htmlContent,
        updatedAt: '2024-02-01 09:30',
        createdAt: '2024-01-01 08:00',
      },
      policy: {
        htmlContent: policiesJson.policy.htmlContent,
        updatedAt: null,
        createdAt: '2024-01-01 08:00',
      },
    });
  });

  // A replaced "term" isn't merged with the fixture's, so a key left out of it is really missing.
  // Failures inside it name Policy, while a missing "policy" names PolicyHolder.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no "policy"', { policy: undefined }, 'PolicyHolder', 'policy'],
    ['a policy without "createdAt"', { term: { htmlContent: 'x' } }, 'Policy', 'createdAt'],
    ['a policy without content', { term: { createdAt: '2024-01-01' } }, 'Policy', 'htmlContent'],
  ])('fails: %s', (_name, changes, className, key) => {
    expect(
      readFailureOf(() => PolicyHolder.fromJson(changed(policiesJson, changes))),
    ).toMatchObject({ className, key });
  });

  it('reads a page of questions and writes one back', () => {
    // The record class is passed as the reader for the items of the page.
    const page = ListResponse.fromJson(faqJson, FAQ);
    expect(page.data.map((faq) => faq.toJson())).toEqual(faqJson.data);
    expect(readFailureOf(() => FAQ.fromJson({ id: 1, question: 'q' }))).toMatchObject({
      className: 'FAQ',
      key: 'answer',
    });
  });
});

describe('Complaint', () => {
  it('reads the fixture page and writes each complaint back', () => {
    const page = ListResponse.fromJson(complaintsJson, Complaint);
    expect(page.data.map((complaint) => complaint.toJson())).toEqual(complaintsJson.data);
    expect(page.data[0]).toMatchObject({
      type: 'deliveryWorker',
      status: 'PROCESSED',
      managementReply: 'We have spoken to the driver.',
      managementReplyRating: 4,
    });
  });

  // Type and status treat unlisted values differently. Type 5, or the text '2', reads as
  // 'service', but status 5 or the text '1' fails the read. A missing key is not an unlisted
  // value: type then stays null instead of becoming 'service'.
  it.each<[object, Partial<Complaint> | 'fails']>([
    [{ type: 5 }, { type: 'service' }],
    [{ type: '2' }, { type: 'service' }],
    [{}, { type: null, status: null, title: null }],
    [{ status: 5 }, 'fails'],
    [{ status: '1' }, 'fails'],
    [{ ratingReply: 'good' }, 'fails'],
  ])('%j', (json, expected) => {
    if (expected === 'fails')
      expect(readFailureOf(() => Complaint.fromJson(json))?.className).toBe('Complaint');
    else expect(Complaint.fromJson(json)).toMatchObject(expected);
  });

  it('a new complaint is written with its entered fields and nulls', () => {
    const complaint = new Complaint({ title: 'Late', type: 'service', description: 'd' });
    // The type is written as its wire number, 1 for 'service'. Fields that were not entered appear
    // as null, including the id.
    expect(complaint.toJson()).toEqual({
      title: 'Late',
      type: 1,
      description: 'd',
      complaintReply: null,
      ratingReply: null,
      status: null,
      id: null,
    });
  });

  it('its enumerations print translation keys', () => {
    expect([...ComplaintType.enumRepresentation]).toEqual([
      ['service', 'complaint_public_service'],
      ['deliveryWorker', 'complaint_delivery_worker'],
    ]);
    // The text function is handed to map detached from its enumeration, so it has to work without
    // its receiver.
    expect(ComplaintStatus.values.map(ComplaintStatus.text)).toEqual([
      'suspended',
      'processed',
      'canceled',
    ]);
  });
});
