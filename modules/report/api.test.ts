/*
 * Pins down what a report looks like on the wire: which fields go out, in which order and with
 * which text. Two fixtures, a posting and a crime built on top of it, run through buildReportForm,
 * and each case overrides just the properties it is about. Both fixtures carry leftovers of the
 * other report type on purpose, so an exact comparison of the field names also proves what is left
 * out. The link and time formatters are tested on their own as well.
 */
import type { FormPart } from '@platform/http/types';
import { buildReportForm, formatCrimeDateTime, withScheme, type SendData } from './api';
import { initialReportDraft } from './draft';

/**
 * A text field is a [name, value] tuple and a file part an object with a name, so the "file:"
 * prefix keeps the two apart in one ordered list.
 */
const names = (form: FormPart[]) => form.map((part) => ('name' in part ? `file:${part.name}` : part[0]));
/**
 * Returns a list because a field may repeat: three chosen categories give three postingCategories
 * entries.
 */
const textOf = (form: FormPart[], name: string) =>
  form.filter((part): part is readonly [string, string] => Array.isArray(part) && part[0] === name).map((p) => p[1]);

/**
 * One link lacks a scheme and the other has one, and the address is in mixed case, so the value
 * tests can see each conversion.
 */
const posting: SendData = {
  ...initialReportDraft,
  email: 'Anna.Muster@Example.ORG',
  token: 'tok',
  platform: 'FACEBOOK',
  categories: { ...initialReportDraft.categories, SEX: true, IDEOLOGY: true, AGE: true },
  link_posting: 'www.example.com/p/1',
  link_profile: 'https://www.example.com/u/2',
  remark: 'Bemerkung',
  images: ['file:///data/user/0/cache/IMG_0001.JPG', 'file:///data/shot.jpg'],
  // Left over from an earlier crime attempt: never sent with a posting.
  address: 'Hauptstraße 1',
  perpetrators: [{ firstName: 'Max', lastName: 'Muster' }],
};

/**
 * Keeps the posting's platform and links, which a crime must not send. The witness is listed
 * although witnessesAvailable is false, so the flag and not the list has to decide. Months count
 * from 0 in Date, so 5 is June.
 */
const crime: SendData = {
  ...posting,
  reportType: 'CRIME',
  selfAffected: false,
  zip: '1010',
  city: 'Wien',
  country: 'AT',
  crimeDateTime: new Date(2023, 5, 21, 14, 5).getTime(),
  perpetratorDescription: '',
  perpetrators: [
    { firstName: 'Max', lastName: 'Muster' },
    { firstName: '', lastName: '' },
  ],
  witnessesAvailable: false,
  witnesses: [{ firstName: 'Udo', lastName: 'Z' }],
};

const COMMON = ['userEmail', 'reportType'];
const CRIME = [
  ...COMMON,
  ...['selfAffected', 'address', 'zip', 'city', 'country', 'crimeDateTime', 'perpetratorsKnown'],
  ...['perpetratorDescription', 'witnessesAvailable'],
];
const THREE_CATEGORIES = Array<string>(3).fill('postingCategories');
const TWO_IMAGES = ['file:images', 'file:images'];

// The whole list is compared, so an extra, missing or moved field fails. In the case with unknown
// perpetrators the two entries are still in the draft and are dropped because of the flag alone.
describe('field order and presence', () => {
  test.each<[string, SendData, string[]]>([
    [
      'a posting',
      posting,
      [...COMMON, 'postingPlatform', 'linkPosting', 'linkProfile', ...THREE_CATEGORIES, 'remark', ...TWO_IMAGES],
    ],
    [
      'a posting without profile link, remark and images',
      { ...posting, link_profile: '', remark: '', images: [] },
      [...COMMON, 'postingPlatform', 'linkPosting', ...THREE_CATEGORIES],
    ],
    ['a crime', crime, [...CRIME, 'perpetrators', 'perpetrators', ...THREE_CATEGORIES, 'remark', ...TWO_IMAGES]],
    [
      'a crime with unknown perpetrators and witnesses present',
      { ...crime, perpetratorsKnown: false, witnessesAvailable: true, remark: '' },
      [...CRIME, 'witnesses', ...THREE_CATEGORIES, ...TWO_IMAGES],
    ],
    [
      'a crime whose person lists were emptied',
      { ...crime, perpetrators: [], images: [] },
      [...CRIME, ...THREE_CATEGORIES, 'remark'],
    ],
  ])('%s', (_case, data, expected) => {
    expect(names(buildReportForm(data))).toEqual(expected);
  });
});

test('the values of a posting', () => {
  const form = buildReportForm(posting);
  expect(textOf(form, 'userEmail')).toEqual(['anna.muster@example.org']);
  expect(textOf(form, 'reportType')).toEqual(['POSTING']);
  expect(textOf(form, 'postingPlatform')).toEqual(['FACEBOOK']);
  // The map's order: IDEOLOGY was added last, so it comes after SEX.
  expect(textOf(form, 'postingCategories')).toEqual(['AGE', 'SEX', 'IDEOLOGY']);
  expect(textOf(form, 'linkPosting')).toEqual(['http://www.example.com/p/1']);
  expect(textOf(form, 'remark')).toEqual(['Bemerkung']);
});

test('the values of a crime', () => {
  const form = buildReportForm(crime);
  // The slice skips userEmail and reportType and takes the nine fields every crime has. None of
  // them repeats, so turning them into an object loses nothing.
  expect(Object.fromEntries(form.slice(2, 11) as [string, string][])).toEqual({
    selfAffected: 'false',
    address: 'Hauptstraße 1',
    zip: '1010',
    city: 'Wien',
    country: 'AT',
    crimeDateTime: '2023-06-21 14:05:00',
    perpetratorsKnown: 'true',
    perpetratorDescription: '',
    witnessesAvailable: 'false',
  });
  // A person left blank is not filtered out: two empty names joined by "#" give "#".
  expect(textOf(form, 'perpetrators')).toEqual(['Max#Muster', '#']);
});

test('images go as file parts in list order, named after the location, typed by its ending', () => {
  const files = buildReportForm(posting).filter((part) => !Array.isArray(part));
  expect(files).toEqual([
    { name: 'images', location: posting.images![0], fileName: 'IMG_0001.JPG', contentType: 'image/JPG' },
    { name: 'images', location: posting.images![1], fileName: 'shot.jpg', contentType: 'image/jpg' },
  ]);
});

// sendReport builds the form before it calls sendRequest, so this throw means that no request goes
// out.
test('without an e-mail address no form is built', () => {
  expect(() => buildReportForm({ ...posting, email: undefined })).toThrow();
});

// A scheme counts only with its colon and both slashes: "httpbin.org" merely begins with http, and
// "https:/" is one slash short, so both get the prefix. Existing schemes keep their capitals.
test.each([
  ['www.example.com/p/1', 'http://www.example.com/p/1'],
  ['http://example.com', 'http://example.com'],
  ['https://example.com/a?b=c', 'https://example.com/a?b=c'],
  ['Https://www.example.com/p/1', 'Https://www.example.com/p/1'],
  ['HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM'],
  ['  https://example.com/x  ', 'https://example.com/x'],
  ['httpbin.org/get', 'http://httpbin.org/get'],
  ['https:/example.com', 'http://https:/example.com'],
])('the link %j is sent as %j', (typed, sent) => {
  expect(withScheme(typed)).toBe(sent);
});

test('links of blanks are not sent at all', () => {
  expect(names(buildReportForm({ ...posting, link_posting: '  ', link_profile: ' ' }))).not.toContain('linkPosting');
});

// The dates are built from local parts and read back as local parts, so the expected texts do not
// depend on the time zone of the machine.
test.each([
  [new Date(2023, 5, 21, 14, 5, 0), '2023-06-21 14:05:00'],
  [new Date(2024, 0, 2, 3, 4, 5), '2024-01-02 03:04:05'],
  [new Date(1999, 11, 31, 23, 59, 59), '1999-12-31 23:59:59'],
])('the crime time %s is written in local time', (date, text) => {
  expect(formatCrimeDateTime(date.getTime())).toBe(text);
});
