/*
 * Exercises users, sign-in answers, stores and small records such as cities, images and positions:
 * their defaults, failures, key order and equality. Cases build their input from a fixture through
 * `changed` or from a short literal, and failing reads are checked by the class and key they
 * report. Apart from the fixtures, the tests share only the function that restores the time zone,
 * which runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import cityJson from '../../../test-support/fixtures/city.json';
import signInJson from '../../../test-support/fixtures/sign_in.json';
import storeJson from '../../../test-support/fixtures/store.json';
import userJson from '../../../test-support/fixtures/user.json';
import { changed, readFailureOf } from '../../../test-support/fixtures/read_failure';
import { fixedOffsetZone, useTimeZone } from '../../utils/serializers/time_zone';
import { AuthUser } from './auth_user';
import { City } from './city';
import { ImageModel } from './image_model';
import { Location } from './location';
import { LocationPoint } from './location_point';
import { PrescriptionImageModel } from './prescription_image_model';
import { ShortStore } from './short_store';
import { ShortUser } from './short_user';
import { Store } from './store';
import { cleanMobile, User } from './user';

/**
 * Set by the working-hours cases and called after each test, so a failed assertion can't leave a
 * changed zone behind. It is not cleared afterwards, so the last restorer runs again after later
 * tests and must tolerate repeated calls.
 */
let restoreZone: (() => void) | undefined;
afterEach(() => restoreZone?.());

describe('User', () => {
  it('reads the fixture and writes it back with "cityId" in place of "city"', () => {
    const user = User.fromJson(userJson);
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'firstName',
      'lastName',
      'mobile',
      'image',
      'imageId',
      'birthDate',
      'gender',
      'cityId',
      'address',
      'nationalIdentityNumber',
      'store',
      'statusInvestor',
    ]);
    // The nested city shrinks to its id, and the store to id, name and logo, with the logo URL
    // wrapped in an object. A null `imageId` is still written, unlike in a store, which leaves the
    // key out.
    expect(json).toMatchObject({
      id: 21,
      imageId: null,
      birthDate: '1990-05-01',
      gender: 2,
      cityId: 3,
      statusInvestor: 1,
      image: { url: 'https://media.example/users/21.jpg' },
      store: {
        id: 7,
        name: 'Al Shifa Pharmacy',
        logo: { url: 'https://media.example/stores/7-logo.png' },
      },
    });
  });

  // Absent optional members come back as explicit nulls, but a missing `statusInvestor` is written
  // as 2. That default covers absence only: a present 0 fails, as the next table shows.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no city', { city: undefined }, { cityId: null }],
    ['no "statusInvestor"', { statusInvestor: undefined }, { statusInvestor: 2 }],
    [
      'no optional members',
      { firstName: undefined, image: undefined, birthDate: undefined, gender: undefined },
      { firstName: null, image: null, birthDate: null, gender: null },
    ],
  ])('defaults: %s', (_name, changes, written) => {
    expect(User.fromJson(changed(userJson, changes)).toJson()).toMatchObject(written);
  });

  // A failure inside a nested record names that record's class, so a store without a name is
  // reported as 'ShortStore' and 'name', while a missing store is reported against 'User'. One bad
  // member fails the user as a whole.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['id as text', { id: '21' }, 'User', 'id'],
    ['no mobile', { mobile: undefined }, 'User', 'mobile'],
    ['no store', { store: undefined }, 'User', 'store'],
    ['a store without name', { store: { id: 1 } }, 'ShortStore', 'name'],
    ['gender 3', { gender: 3 }, 'User', 'gender'],
    ['"statusInvestor" 0', { statusInvestor: 0 }, 'User', 'statusInvestor'],
    ['a city without centre', { city: { id: 3, name: 'x' } }, 'City', 'center'],
    ['birth date as number', { birthDate: 19900501 }, 'User', 'birthDate'],
  ])('fails the whole read: %s', (_name, changes, className, key) => {
    expect(readFailureOf(() => User.fromJson(changed(userJson, changes)))).toMatchObject({
      className,
      key,
    });
  });

  // U+180E is invisible, hence the escapes. It stands between the two letters and stays when one
  // or both names are missing, so the result is never an empty text here. 'sara' and 'al-khatib'
  // give 'S' and 'A' around it.
  it.each<[string | null, string | null, string]>([
    ['sara', 'al-khatib', 'S\u180EA'],
    [null, 'al-khatib', '\u180EA'],
    ['', '', '\u180E'],
    ['سارة', 'خطيب', 'س\u180Eخ'],
  ])('initials of %s %s', (firstName, lastName, initials) => {
    expect(User.fromJson(userJson).copyWith({ firstName, lastName }).initials).toBe(initials);
  });

  // The prefix may be bare, follow '+' or follow '00', and a single 0 takes its place:
  // '00963944123456' loses '00963' and becomes '0944123456'. The digits 963 further inside, as in
  // '0599631234', must stay.
  it.each([
    ['963944123456', '0944123456'],
    ['+963944123456', '0944123456'],
    ['00963944123456', '0944123456'],
    ['0599631234', '0599631234'],
    ['0944963963', '0944963963'],
    ['0944123456', '0944123456'],
  ])('cleanMobile(%s) replaces only a leading country code', (mobile, cleaned) => {
    expect(cleanMobile(mobile)).toBe(cleaned);
    expect(User.fromJson(changed(userJson, { mobile })).cleanMobile).toBe(cleaned);
  });
});

describe('AuthUser', () => {
  it('merges the sign-in answer, the nested "user" winning', () => {
    const auth = AuthUser.fromJson(signInJson);
    expect(auth.token).toBe('local-token-pharmacist-21');
    // The investor object has an id of its own, 7, as the last case of this group shows. Getting
    // 21 here proves that the nested user's value replaces it.
    expect(auth.user).toMatchObject({
      id: 21,
      mobile: '0944123456',
      gender: 'female',
      workStatus: 'online',
      address: 'Mezzeh, building 4',
    });
    expect(auth.user?.city?.id).toBe(3);
    expect(auth.user?.store.name).toBe('Al Shifa Pharmacy');
    expect(Object.keys(auth.toJson())).toEqual(['token', 'investor']);
    // The user is written directly under 'investor', without the nested 'user' object that reading
    // asks for, so the two layouts differ.
    expect(auth.toJson()['investor']).toEqual(auth.user?.toJson());
  });

  // No investor, or a null one, is a valid answer and leaves `user` null. Once an investor is
  // present, its 'user' must be an object, and the failure then carries the dotted path as its
  // key.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no investor', { investor: undefined }, null],
    ['a null investor', { investor: null }, null],
    ['an investor without "user"', { investor: { id: 7, store: {} } }, 'investor.user'],
    ['an investor whose "user" is a text', { investor: { id: 7, user: 'x' } }, 'investor.user'],
  ])('%s', (_name, changes, failingKey) => {
    const read = () => AuthUser.fromJson(changed(signInJson, changes));
    if (failingKey === null) expect(read().user).toBeNull();
    else expect(readFailureOf(read)).toMatchObject({ className: 'AuthUser', key: failingKey });
  });

  it('keeps members of the investor object where the nested user lacks them', () => {
    // The result is edited in place below, which relies on `changed` copying nested objects as
    // well; a shallow copy would alter the fixture for other tests.
    const json = changed(signInJson, {});
    const investor = json['investor'] as Record<string, unknown>;
    investor['user'] = { mobile: '0944000000' };
    expect(AuthUser.fromJson(json).user).toMatchObject({
      id: 7,
      mobile: '0944000000',
      store: { id: 7 },
    });
  });
});

describe('Store', () => {
  // The keys written in each case. `logoId` and `imageId` are added after them, in that order,
  // only when they have a value.
  const storeKeys = [
    'id',
    'name',
    'startWorkingTime',
    'endWorkingTime',
    'firstPhone',
    'secondPhone',
    'address',
    'city',
    'image',
    'logo',
  ];

  it.each<[string, Record<string, unknown>, string[]]>([
    ['without logoId and imageId', {}, [...storeKeys, 'status', 'workStatus', 'pointsBalance']],
    [
      'with imageId only',
      { imageId: 17 },
      [...storeKeys, 'imageId', 'status', 'workStatus', 'pointsBalance'],
    ],
    [
      'with both',
      { imageId: 17, logoId: 18 },
      [...storeKeys, 'logoId', 'imageId', 'status', 'workStatus', 'pointsBalance'],
    ],
  ])('writes the keys in order %s', (_name, changes, keys) => {
    expect(Object.keys(Store.fromJson(changed(storeJson, changes)).toJson())).toEqual(keys);
  });

  it.each([180, 120, 0, -180, -300])(
    'writes the working hours back as read at offset %d',
    (offset) => {
      // The zone has to be in place before the store is read, because reading and writing must
      // both see the same offset for their conversions to cancel out. '06:00' then comes back as
      // '06:00' with positive, zero and negative offsets alike.
      restoreZone = useTimeZone(fixedOffsetZone(offset));
      expect(Store.fromJson(storeJson).toJson()).toMatchObject({
        startWorkingTime: '06:00',
        endWorkingTime: '19:30',
      });
    },
  );

  // Unlike an order's total price, this value never fails the read in these cases: text is parsed,
  // and anything unusable, including an overflowing '1e400', counts as 0 points.
  it.each<[unknown, number]>([
    ['120', 120],
    [120.5, 120.5],
    [undefined, 0],
    ['letters', 0],
    ['1e400', 0],
    [true, 0],
  ])('"pointsBalance" %j gives %d points', (pointsBalance, points) => {
    expect(Store.fromJson(changed(storeJson, { pointsBalance })).points).toBe(points);
  });

  // Working hours need two-digit hours and minutes and nothing more, so '9:05', '24:00' and
  // '09:00:00' are all refused.
  it.each<[string, Record<string, unknown>, string]>([
    ['a one-digit hour', { startWorkingTime: '9:05' }, 'startWorkingTime'],
    ['hour 24', { endWorkingTime: '24:00' }, 'endWorkingTime'],
    ['seconds', { startWorkingTime: '09:00:00' }, 'startWorkingTime'],
    ['status 3', { status: 3 }, 'status'],
    ['no work status', { workStatus: undefined }, 'workStatus'],
    ['no logo', { logo: undefined }, 'logo'],
    ['a logo as text', { logo: 'x.png' }, 'logo'],
    ['no city', { city: undefined }, 'city'],
  ])('fails the whole read: %s', (_name, changes, key) => {
    expect(readFailureOf(() => Store.fromJson(changed(storeJson, changes)))).toMatchObject({
      className: 'Store',
      key,
    });
  });

  it('gives its short form and copies by the null rule', () => {
    const store = Store.fromJson(storeJson);
    expect(store.toShort()).toEqual(
      new ShortStore({
        id: 7,
        name: 'Al Shifa Pharmacy',
        logo: 'https://media.example/stores/7-logo.png',
      }),
    );
    // Null clears a nullable field such as `firstPhone`, but for `name`, which can't be null, it
    // means "keep the present value".
    expect(store.copyWith({ logoId: 5, firstPhone: null, name: null })).toMatchObject({
      logoId: 5,
      firstPhone: null,
      name: 'Al Shifa Pharmacy',
    });
  });
});

describe('small records', () => {
  it('a short store without logo writes an empty media object', () => {
    const store = ShortStore.fromJson({ name: 'x' });
    expect(store.toJson()).toEqual({ id: null, name: 'x', logo: { url: '' } });
  });

  it('a short user defaults its names and requires its mobile', () => {
    // A missing image is null here, whereas a short store without a logo writes an object with an
    // empty `url`.
    expect(ShortUser.fromJson({ mobile: '0944' }).toJson()).toEqual({
      id: null,
      firstName: '',
      lastName: '',
      mobile: '0944',
      image: null,
    });
    expect(readFailureOf(() => ShortUser.fromJson({ firstName: 'a' }))?.key).toBe('mobile');
  });

  // Only the id counts, so a changed name or centre makes no difference, and two cities that both
  // lack an id are equal.
  it.each<[string, object, object, boolean]>([
    [
      'same id, other name and centre',
      cityJson,
      { ...cityJson, name: 'Other', center: { coordinates: [] } },
      true,
    ],
    ['other id', cityJson, { ...cityJson, id: 4 }, false],
    ['both without id', { name: 'a', center: {} }, { name: 'b', center: {} }, true],
  ])('cities: %s', (_name, a, b, equal) => {
    const [first, second] = [City.fromJson(a), City.fromJson(b)];
    expect(first.equals(second)).toBe(equal);
    // Hash codes are compared only for equal cities, since unequal ones are allowed to collide.
    if (equal) expect(first.hashCode()).toBe(second.hashCode());
  });

  it('a city prints as its name and is found by id in the loaded list', () => {
    const city = City.fromJson(cityJson);
    expect(String(city)).toBe('Damascus');
    // The loaded city is another instance with another name, so a match can only come from the id;
    // `includes` would compare references and miss it.
    const loaded = [City.fromJson({ ...cityJson, name: 'دمشق' })];
    expect(loaded.some((item) => item.equals(city))).toBe(true);
  });

  it('a location point takes integers as reals and fails on other elements', () => {
    expect(LocationPoint.fromJson({ coordinates: [36, 33.5] }).toJson()).toEqual({
      type: 'Point',
      coordinates: [36, 33.5],
    });
    expect(readFailureOf(() => LocationPoint.fromJson({ coordinates: ['36'] }))?.key).toBe(
      'coordinates[0]',
    );
  });

  it('a position gives its map coordinate, its point and its JSON', () => {
    const location = new Location({
      lat: 24.99,
      lng: 22.73,
      speed: 1.5,
      accuracy: 4,
      speedAccuracy: 0.5,
    });
    // The point lists longitude before latitude, the reverse of the map coordinate: lat 24.99 and
    // lng 22.73 become [22.73, 24.99].
    expect(location.toLocationPoint().coordinates).toEqual([22.73, 24.99]);
    expect(location.toLatLng()).toEqual({ lat: 24.99, lng: 22.73 });
    expect(Object.keys(location.toJson())).toEqual([
      'lat',
      'lng',
      'speed',
      'accuracy',
      'speed_accuracy',
    ]);
  });

  it('the two image records never equal each other', () => {
    const upload = ImageModel.fromJson({ id: 1, url: 'u' });
    const prescription = PrescriptionImageModel.fromJson({ id: 1, url: 'u' });
    // Both records have the same fields, values and printed name, so only their classes can keep
    // them apart.
    expect(upload.equals(prescription)).toBe(false);
    expect([upload.toString(), prescription.toString()]).toEqual([
      'ImageModel(id: 1, url: u)',
      'ImageModel(id: 1, url: u)',
    ]);
    expect(PrescriptionImageModel.fromJson({}).toJson()).toEqual({ id: 0, url: '' });
    expect(readFailureOf(() => ImageModel.fromJson({ id: 1 }))?.key).toBe('url');
  });
});
