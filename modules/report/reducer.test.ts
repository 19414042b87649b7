/*
 * Checks the report draft's state transitions by running actions through the reducer without a
 * store and comparing the state that comes out. Tests begin either from the shared initial state
 * or from a filled draft with two entries per list, and many follow a whole sequence of actions
 * folded over that state. Identity checks (`toBe`) stand beside value checks, because the reducer
 * returns the very same object when nothing changed and must not write into the one it was given.
 * The later groups cover what lies beside the draft in front: the other type's draft, stored
 * drafts on offer, and images that arrive after a restore.
 */
import type { UnknownAction } from 'redux';

import { LOGIN_ACCOUNT_CHANGED } from '@modules/account/types';
import * as A from './actions';
import { START_TIME, chosenCategories, draftHoldsEntries, initialReportDraft, type ReportDraft } from './draft';
import { draftFieldsOf, initialKeeping } from './draftKeeping';
import { initialReportState, reportReducer, type ReportState } from './reducer';
import * as T from './types';

/**
 * An undefined state makes the reducer's default parameter apply, so this yields
 * `initialReportState` itself, not a copy. Tests that call it share one object, which is why no
 * transition may write into it.
 */
const fresh = () => reportReducer(undefined, { type: '@@INIT' });
const named = { firstName: 'Max', lastName: 'Muster' };

/** A draft with two entries in each list, so that positions can be told apart. */
const filled: ReportState = {
  ...initialReportState,
  perpetrators: [named, { firstName: 'Eva', lastName: '' }],
  witnesses: [named, { firstName: 'Udo', lastName: 'Zeuge' }],
  images: ['file:///a.jpg', 'file:///b.png'],
  remark: 'Ein Kommentar',
  loading: true,
};

// Spells out the literal values instead of comparing with the constants, so that a changed default
// shows up here and has to be confirmed on purpose.
test('a fresh draft holds the initial values', () => {
  const draft = fresh();
  // Identity, not just equality: an action the slice doesn't know must hand back the same object.
  expect(draft).toBe(initialReportState);
  expect(draft).toEqual({
    reportType: 'POSTING',
    platform: '',
    selfAffected: true,
    categories: {
      AGE: false,
      DISABILITY: false,
      ETHNICAL_BACKGROUND: false,
      SEX: false,
      POLITICAL: false,
      RELIGION: false,
      SEXUAL_PREFERENCE: false,
      SOCIAL_BACKGROUND: false,
      OTHER: false,
    },
    perpetratorsKnown: true,
    perpetrators: [{ firstName: '', lastName: '' }],
    perpetratorDescription: '',
    witnessesAvailable: true,
    witnesses: [{ firstName: '', lastName: '' }],
    images: [],
    link_posting: '',
    link_profile: '',
    agb: false,
    remark: '',
    address: '',
    streetNumber: '',
    zip: '',
    city: '',
    country: '',
    crimeDateTime: START_TIME,
    loading: false,
    sendProgress: null,
    keeping: { step: '', setAside: {}, offered: [], arriving: null },
  });
  expect(initialKeeping).toBe(draft.keeping);
  // `toEqual` ignores the order of keys, so the position of `reportType` needs a check of its own.
  expect(Object.keys(draft)[0]).toBe('reportType');
});

// START_TIME serves as the default crime time and as the value an untouched draft is compared
// with, so it has to stay one fixed number for the whole run.
test('the crime time starts at the start-up minute, local time, without seconds', () => {
  const start = new Date(START_TIME);
  expect(start.getSeconds()).toBe(0);
  expect(start.getMilliseconds()).toBe(0);
  // A time cut to the full minute can lie almost 60 seconds back; the limit of 300,000 ms leaves
  // about four more minutes for loading and running the tests.
  expect(Date.now() - START_TIME).toBeLessThan(5 * 60_000);
});

describe('each change', () => {
  // A row holds the case's name, the action, a reader that picks the fields of interest, and their
  // expected value. All rows start from `filled`, whose lists have length 2: position 2 is
  // therefore the first one past the end, and -1 the first one before the start. `filled` has
  // `loading: true`, without which the error rows could not show that loading ends.
  test.each([
    [
      'changeReport sets several fields',
      A.changeReport({ address: 'Hauptstraße 1', zip: '1010', reportType: 'POSTING' }),
      (d: ReportDraft) => [d.address, d.zip, d.reportType, d.remark],
      ['Hauptstraße 1', '1010', 'POSTING', 'Ein Kommentar'],
    ],
    [
      'a perpetrator name changes in a copy of that entry',
      A.changePerpetrator({ index: 1, key: 'lastName', value: 'Beispiel' }),
      (d: ReportDraft) => d.perpetrators,
      [named, { firstName: 'Eva', lastName: 'Beispiel' }],
    ],
    [
      'a perpetrator outside the list is ignored',
      A.changePerpetrator({ index: 2, key: 'firstName', value: 'X' }),
      (d: ReportDraft) => d.perpetrators,
      filled.perpetrators,
    ],
    ['a perpetrator is appended empty', A.addPerpetrator(), (d: ReportDraft) => d.perpetrators.length, 3],
    [
      'a perpetrator is removed, later ones move up',
      A.removePerpetrator(0),
      (d: ReportDraft) => d.perpetrators,
      [{ firstName: 'Eva', lastName: '' }],
    ],
    [
      'a removal outside the list is ignored',
      A.removePerpetrator(-1),
      (d: ReportDraft) => d.perpetrators,
      filled.perpetrators,
    ],
    [
      'a witness name changes',
      A.changeWitness({ index: 0, key: 'firstName', value: 'Mia' }),
      (d: ReportDraft) => d.witnesses[0],
      { firstName: 'Mia', lastName: 'Muster' },
    ],
    [
      'a witness is appended empty',
      A.addWitness(),
      (d: ReportDraft) => d.witnesses.at(-1),
      { firstName: '', lastName: '' },
    ],
    ['a witness is removed', A.removeWitness(1), (d: ReportDraft) => d.witnesses, [named]],
    [
      'a witness removal outside the list is ignored',
      A.removeWitness(5),
      (d: ReportDraft) => d.witnesses,
      filled.witnesses,
    ],
    [
      'a screenshot is appended without limit',
      A.addScreenshot('file:///c.JPG'),
      (d: ReportDraft) => d.images,
      ['file:///a.jpg', 'file:///b.png', 'file:///c.JPG'],
    ],
    ['a screenshot is removed by position', A.removeScreenshot(0), (d: ReportDraft) => d.images, ['file:///b.png']],
    [
      'a screenshot removal outside the list is ignored',
      A.removeScreenshot(2),
      (d: ReportDraft) => d.images,
      filled.images,
    ],
    [
      'the uploads are cleared, nothing else',
      A.clearUploads(),
      (d: ReportDraft) => [d.images, d.remark],
      [[], 'Ein Kommentar'],
    ],
    [
      'a credentials error ends loading',
      { type: T.REPORT_CREDENTIALS_ERROR },
      (d: ReportDraft) => [d.loading, d.images.length],
      [false, 2],
    ],
    [
      'a token error ends loading',
      { type: T.REPORT_TOKEN_ERROR },
      (d: ReportDraft) => [d.loading, d.images.length],
      [false, 2],
    ],
    [
      'a send error ends loading and keeps the draft',
      { type: T.REPORT_SEND_ERROR },
      (d: ReportDraft) => [d.loading, d.images.length, d.remark],
      [false, 2, 'Ein Kommentar'],
    ],
  ])('%s', (_case, action, read, expected) => {
    // The snapshot is taken as text because a second reference to `filled` would change along with
    // it. If the reducer wrote into its input, this row would fail here instead of upsetting the
    // rows after it.
    const before = JSON.stringify(filled);
    const after = reportReducer(filled, action);
    expect(read(after)).toEqual(expected);
    // The earlier draft and the initial values are untouched.
    expect(JSON.stringify(filled)).toBe(before);
    // Added persons come from one shared empty entry, and the lists are copied by spreading; an
    // in-place push or assignment would leak into the defaults of later drafts.
    expect(initialReportDraft.perpetrators).toEqual([{ firstName: '', lastName: '' }]);
    expect(initialReportDraft.images).toEqual([]);
  });
});

// Starts from the initial state itself, not from `filled`, so the first change of each list or map
// has to copy the original default.
test('changes of the initial draft never reach the initial values (they are frozen)', () => {
  let draft = fresh();
  draft = reportReducer(draft, A.addPerpetrator());
  draft = reportReducer(draft, A.changeWitness({ index: 0, key: 'lastName', value: 'Z' }));
  draft = reportReducer(draft, A.changeReportCategories({ AGE: true }));
  draft = reportReducer(draft, A.addScreenshot('file:///x.png'));
  expect(draft.perpetrators).toHaveLength(2);
  // Writing to a frozen object throws in strict mode, so a reducer that set a category in place
  // would fail loudly. `Object.freeze` is shallow, which is why the nested map is checked itself.
  expect(Object.isFrozen(initialReportDraft.categories)).toBe(true);
  expect(fresh()).toEqual(JSON.parse(JSON.stringify(initialReportState)));
  expect(initialReportDraft.categories.AGE).toBe(false);
});

describe('categories', () => {
  // The initial map has nine keys and IDEOLOGY is not among them. Spreading appends a new key at
  // the end, while OTHER and AGE, already present, are overwritten in their places.
  test('IDEOLOGY joins the map after OTHER, and the map keeps its order', () => {
    let draft = reportReducer(fresh(), A.changeReportCategories({ IDEOLOGY: true }));
    draft = reportReducer(draft, A.changeReportCategories({ OTHER: true, AGE: true }));
    expect(Object.keys(draft.categories).slice(-2)).toEqual(['OTHER', 'IDEOLOGY']);
    // The result follows the map's order, not the order of choosing: IDEOLOGY was chosen first and
    // still comes last.
    expect(chosenCategories(draft.categories)).toEqual(['AGE', 'OTHER', 'IDEOLOGY']);
    expect('IDEOLOGY' in initialReportDraft.categories).toBe(false);
  });

  // Clearing writes `false` and leaves the key in the map, so the value decides whether a category
  // counts, not the key's presence.
  test('a category set and cleared again counts as not chosen', () => {
    let draft = reportReducer(fresh(), A.changeReportCategories({ RELIGION: true }));
    draft = reportReducer(draft, A.changeReportCategories({ RELIGION: false }));
    expect(chosenCategories(draft.categories)).toEqual([]);
  });
});

// `filled` has no draft set aside and no offers, so a successful send takes the short way back to
// `initialReportState`. The account change gets there by another route: the reducer tests for the
// end of a session before it asks whether the action belongs to this slice.
describe('the draft starts afresh', () => {
  test.each([
    ['after a successful submission', { type: T.REPORT_SEND_SUCCESS }],
    ['when a different account signs in', { type: LOGIN_ACCOUNT_CHANGED }],
  ])('%s', (_case, action) => {
    // Moves the crime time on by one day (86,400,000 ms), since `filled` still has the default
    // time and a reset would otherwise not be visible in it.
    const sent = reportReducer(
      reportReducer(filled, A.changeReport({ crimeDateTime: START_TIME + 86_400_000 })),
      action,
    );
    expect(sent).toBe(initialReportState);
    expect(sent.crimeDateTime).toBe(START_TIME);
    expect(sent.perpetrators).toEqual([{ firstName: '', lastName: '' }]);
  });
});

// The failed step check and the missing consent are not among the types the slice's guard lists,
// so they are turned away like another feature's action. The last column is the expected
// `loading`.
test.each([
  ['REPORT_SEND sets loading', { type: T.REPORT_SEND, data: initialReportDraft }, true],
  ['a failed step check changes nothing', { type: T.REPORT_PLATFORM_ERROR }, false],
  ['the missing consent changes nothing', { type: T.REPORT_AGB_EMPTY }, false],
  ["another feature's action changes nothing", { type: 'HOME_UNREAD_SUCCESS' }, false],
])('%s', (_case, action, loading) => {
  const draft = fresh();
  const after = reportReducer(draft, action);
  expect(after.loading).toBe(loading);
  // The identity check is limited to the rows without loading because REPORT_SEND has to build a
  // new state to set the flag.
  if (!loading) expect(after).toBe(draft);
});

describe('the progress of a send', () => {
  // Progress is accepted because `filled` is already loading; without that flag the action would
  // be dropped and the tests below would have nothing to clear.
  const sending = reportReducer(filled, A.sendReportProgress({ sent: 3, total: 40 }));

  // A progress report can still come in after the send has ended. Taking it would leave
  // `sendProgress` set with no send running, so the reducer returns the idle state untouched.
  test('is kept while the send runs, and ignored when no send runs (a late report after the end)', () => {
    expect(sending.sendProgress).toEqual({ sent: 3, total: 40 });
    const idle = { ...filled, loading: false };
    expect(reportReducer(idle, A.sendReportProgress({ sent: 9, total: 40 }))).toBe(idle);
  });

  test.each([
    ['the user stops it', A.sendReportCancelled()],
    ['it fails', { type: T.REPORT_SEND_ERROR }],
    ['the credentials are missing', { type: T.REPORT_CREDENTIALS_ERROR }],
  ])('ends when %s, and the draft with its images stays', (_case, action) => {
    const after = reportReducer(sending, action);
    // Both `loading` and `sendProgress` must be reset together; everything else equals the draft
    // from before, so the user can send again without typing anew.
    expect(after).toEqual({ ...filled, loading: false, sendProgress: null });
    expect(after.images).toBe(filled.images);
  });

  // The request to stop and the end of the send are two actions. `loading` and the progress stay
  // until `sendReportCancelled` arrives, so the state never claims that a send is over while it
  // may still be running.
  test('"Abbrechen" alone changes nothing: the send ends when the transport has stopped', () => {
    expect(reportReducer(sending, A.cancelSendReport())).toBe(sending);
  });
});

describe('whether the draft holds entries (the browser then asks before the page is left)', () => {
  // A row lays its change over the initial draft. The report type, `loading` and `sendProgress`
  // are not something the user would lose, so they don't count; a single letter in a name does,
  // and so does a crime time moved by one minute (60,000 ms).
  test.each<[string, boolean, Partial<ReportDraft>]>([
    ['a fresh draft', false, {}],
    ['the other report type chosen', false, { reportType: 'CRIME' }],
    ['a submission under way', false, { loading: true }],
    ['a submission with its progress', false, { loading: true, sendProgress: { sent: 10, total: 20 } }],
    ['a platform chosen', true, { platform: 'FACEBOOK' }],
    ['a category chosen', true, { categories: { ...initialReportDraft.categories, AGE: true } }],
    ['a picked image', true, { images: ['blob:x'] }],
    ['a perpetrator named', true, { perpetrators: [{ firstName: 'A', lastName: '' }] }],
    ['another crime time', true, { crimeDateTime: START_TIME - 60_000 }],
  ])('%s: %s', (_case, expected, change) => {
    expect(draftHoldsEntries({ ...initialReportDraft, ...change })).toBe(expected);
  });
});

describe('each report type keeps a draft of its own', () => {
  // The order matters: the switch to CRIME comes first, because it puts the crime draft in front
  // with an empty step. A step or text sent before it would belong to the posting.
  const crimeBegun = [
    A.changeReport({ reportType: 'CRIME' }),
    A.stepShown('ReportCrime4'),
    A.changeReport({ remark: 'Die Geschichte des Verbrechens' }),
    A.changeReportCategories({ RELIGION: true }),
    A.addScreenshot('file:///tatort.jpg'),
  ];
  // Folds the actions over the initial state from left to right, as a store would. `reduce` also
  // passes an index and the array, which the two-parameter reducer ignores.
  const after = (...actions: UnknownAction[]) => actions.reduce(reportReducer, fresh());

  // Switching away stores the crime draft with its step under `setAside.CRIME`; switching back
  // takes it out again, and the untouched posting is not stored, so `setAside` ends empty. After a
  // send the sent type starts afresh and POSTING comes to the front: a sent posting stays there
  // with the crime report still aside, while a sent crime report gives way to the posting that was
  // set aside, leaving `{}`.
  test.each<[string, UnknownAction[], (d: ReportState) => unknown, unknown]>([
    [
      'a posting after a begun crime report starts empty',
      [...crimeBegun, A.changeReport({ reportType: 'POSTING' })],
      (d) => [d.reportType, d.remark, chosenCategories(d.categories), d.images, d.keeping.step],
      ['POSTING', '', [], [], ''],
    ],
    [
      'the crime report comes back whole, at its step',
      [...crimeBegun, A.changeReport({ reportType: 'POSTING' }), A.changeReport({ reportType: 'CRIME' })],
      (d) => [d.remark, chosenCategories(d.categories), d.images, d.keeping.step, Object.keys(d.keeping.setAside)],
      ['Die Geschichte des Verbrechens', ['RELIGION'], ['file:///tatort.jpg'], 'ReportCrime4', []],
    ],
    [
      'a posting typed meanwhile is set aside in turn',
      [
        ...crimeBegun,
        A.changeReport({ reportType: 'POSTING' }),
        A.changeReport({ remark: 'Zum Posting' }),
        A.changeReport({ reportType: 'CRIME' }),
      ],
      (d) => d.keeping.setAside.POSTING?.draft.remark,
      'Zum Posting',
    ],
    [
      'an untouched draft is not set aside',
      [A.changeReport({ reportType: 'CRIME' }), A.changeReport({ reportType: 'POSTING' })],
      (d) => d.keeping.setAside,
      {},
    ],
    [
      'sending the posting keeps the crime report set aside',
      [
        ...crimeBegun,
        A.changeReport({ reportType: 'POSTING', remark: 'Zum Posting' }),
        { type: T.REPORT_SEND_SUCCESS },
      ],
      (d) => [d.reportType, d.remark, d.keeping.setAside.CRIME?.draft.remark],
      ['POSTING', '', 'Die Geschichte des Verbrechens'],
    ],
    [
      'sending the crime report brings the posting set aside to the front',
      [A.changeReport({ remark: 'Zum Posting' }), ...crimeBegun, { type: T.REPORT_SEND_SUCCESS }],
      (d) => [d.reportType, d.remark, d.keeping.setAside],
      ['POSTING', 'Zum Posting', {}],
    ],
    [
      'a sign-out forgets both',
      [A.changeReport({ remark: 'Zum Posting' }), ...crimeBegun, { type: LOGIN_ACCOUNT_CHANGED }],
      (d) => d,
      initialReportState,
    ],
  ])('%s', (_case, actions, read, expected) => {
    expect(read(after(...actions))).toEqual(expected);
  });
});

describe('drafts stored on the device', () => {
  // Builds an offer that passes the reducer's shape check: a known type, a text as step and a
  // finite `savedAt`. Rows for bad shapes break one of these conditions.
  const offer = (reportType: string, step = 'ReportCrime4') => ({ reportType, step, savedAt: 1_700_000_000_000 });
  const offered = (...actions: UnknownAction[]) => actions.reduce(reportReducer, fresh()).keeping.offered;

  // An offer is withdrawn at the moment a draft goes from untouched to begun. Switching to CRIME
  // and showing a step don't begin it, but `selfAffected: false` does, and then just the CRIME
  // offer goes. Offers that arrive later are filtered against what is already begun in memory, so
  // a typed remark in the posting leaves only CRIME.
  test.each<[string, UnknownAction[], unknown[]]>([
    [
      'are offered per type',
      [{ type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME'), offer('POSTING')] }],
      ['CRIME', 'POSTING'],
    ],
    [
      'an offer of another shape is left out',
      [{ type: T.REPORT_DRAFTS_OFFERED, data: [offer('BOTH'), { reportType: 'CRIME' }, offer('POSTING')] }],
      ['POSTING'],
    ],
    [
      'a type already begun in memory offers nothing',
      [
        A.changeReport({ remark: 'schon da' }),
        { type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME'), offer('POSTING')] },
      ],
      ['CRIME'],
    ],
    [
      'beginning that type anew withdraws its offer',
      [
        { type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME'), offer('POSTING')] },
        A.changeReport({ reportType: 'CRIME' }),
        A.stepShown('ReportCrime1'),
        A.changeReport({ selfAffected: false }),
      ],
      ['POSTING'],
    ],
    [
      'opening a step alone does not',
      [
        { type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME')] },
        A.changeReport({ reportType: 'CRIME' }),
        A.stepShown('ReportCrime1'),
      ],
      ['CRIME'],
    ],
    [
      'discarding withdraws it',
      [{ type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME')] }, A.discardDraft('CRIME')],
      [],
    ],
  ])('%s', (_case, actions, types) => {
    expect(offered(...actions).map((entry) => entry.reportType)).toEqual(types);
  });

  test('a restored draft comes to the front at its step and sets the one in front aside', () => {
    // Fills the few stored fields up to a complete draft; type and images are passed separately
    // because they are not taken from the stored fields.
    const restored = draftFieldsOf('CRIME', { remark: 'zurück', selfAffected: false }, ['file:///r.jpg']);
    // The remark has to come before the restore: an untouched posting would be dropped instead of
    // set aside. It doesn't withdraw the offer, since it begins POSTING and the offer is for
    // CRIME.
    const state = [
      { type: T.REPORT_DRAFTS_OFFERED, data: [offer('CRIME')] },
      A.changeReport({ remark: 'Zum Posting' }),
      { type: T.REPORT_DRAFT_RESTORED, data: { draft: restored, step: 'ReportCrime6' } },
    ].reduce(reportReducer, fresh());
    expect([state.reportType, state.remark, state.selfAffected, state.images, state.keeping.step]).toEqual([
      'CRIME',
      'zurück',
      false,
      ['file:///r.jpg'],
      'ReportCrime6',
    ]);
    expect(state.keeping.setAside.POSTING?.draft.remark).toBe('Zum Posting');
    // Restoring uses the offer up; were it kept, the user could be offered a draft that is already
    // open.
    expect(state.keeping.offered).toEqual([]);
  });
});

describe('stored fields are read back only in the shape the wizards expect', () => {
  // Serves as input and as expected result, so these fields must come back unchanged. The two-key
  // category map therefore replaces the nine-key default instead of being merged into it.
  const EVERY_KIND: Partial<ReportDraft> = {
    remark: 'Text',
    selfAffected: false,
    platform: 'YOUTUBE',
    categories: { AGE: true, IDEOLOGY: true },
    perpetrators: [{ firstName: 'Max', lastName: 'M' }],
    crimeDateTime: 1_700_000_000_000,
  };
  // In the last row a bad value costs only itself: SEX survives beside `AGE: 'yes'` and the
  // unknown NOPE, and a witness with a numeric name becomes an empty entry. An empty perpetrator
  // list falls back to the default single entry. Stored `loading`, `reportType` and `images` are
  // ignored, so the stranger's image path never gets into the draft.
  test.each<[string, unknown, Partial<ReportDraft>]>([
    ['nothing stored', null, {}],
    ['a text list', ['a'], {}],
    ['every kind of field', EVERY_KIND, EVERY_KIND],
    [
      'values of another type or unknown keys',
      {
        remark: 5,
        platform: 'MYSPACE',
        categories: { AGE: 'yes', NOPE: true, SEX: true },
        perpetrators: [],
        witnesses: [{ firstName: 1 }],
        crimeDateTime: 'gestern',
        loading: true,
        reportType: 'POSTING',
        images: ['file:///fremd.jpg'],
      },
      { categories: { SEX: true }, witnesses: [{ firstName: '', lastName: '' }] },
    ],
  ])('%s', (_case, stored, expected) => {
    expect(draftFieldsOf('CRIME', stored, ['file:///r.jpg'])).toEqual({
      ...initialReportDraft,
      reportType: 'CRIME',
      images: ['file:///r.jpg'],
      ...expected,
    });
  });
});

describe('images of a restored draft that arrive after it', () => {
  // A restore that delivers one image at once and announces more: the reducer notes `['eins']` as
  // the images the late ones belong behind.
  const restoredCrime = () =>
    reportReducer(fresh(), {
      type: T.REPORT_DRAFT_RESTORED,
      data: {
        draft: { ...initialReportDraft, reportType: 'CRIME', images: ['eins'] },
        step: 'ReportCrime12',
        arriving: 3,
      },
    });
  const arrive = (state: ReportState) =>
    reportReducer(state, {
      type: T.REPORT_DRAFT_IMAGES_ARRIVED,
      data: { reportType: 'CRIME', images: ['zwei', 'drei'] },
    });
  // The crime draft may be in front or set aside when the images arrive; after the end of the
  // session it is in neither place and this gives undefined.
  const crimeImages = (state: ReportState) =>
    state.reportType === 'CRIME' ? state.images : state.keeping.setAside.CRIME?.draft.images;

  // The middle column is what the user does between the restore and the arrival. Late images go
  // behind the restored ones still there, so 'neu', picked meanwhile, ends up after 'drei'; with
  // 'eins' removed they go to the start. Switching to POSTING keeps the `arriving` note, which
  // lets the images find the draft set aside. The end of the session clears the note, and images
  // without a matching note are dropped.
  test.each<[string, (state: ReportState) => ReportState, readonly string[] | undefined]>([
    ['untouched: after the first, in order', (s) => s, ['eins', 'zwei', 'drei']],
    ['the first removed meanwhile: at the start', (s) => reportReducer(s, A.removeScreenshot(0)), ['zwei', 'drei']],
    [
      'one picked meanwhile: before it',
      (s) => reportReducer(s, A.addScreenshot('neu')),
      ['eins', 'zwei', 'drei', 'neu'],
    ],
    [
      'the draft set aside meanwhile: into it',
      (s) => reportReducer(s, A.changeReport({ reportType: 'POSTING' })),
      ['eins', 'zwei', 'drei'],
    ],
    ['the session ended meanwhile: into nothing', (s) => reportReducer(s, { type: LOGIN_ACCOUNT_CHANGED }), []],
  ])('%s', (_name, meanwhile, expected) => {
    const before = meanwhile(restoredCrime());
    const after = arrive(before);
    expect(crimeImages(after) ?? []).toEqual(expected);
    // Holds for all rows, since a note left behind would let a second arrival insert images again.
    expect(after.keeping.arriving).toBeNull();
  });

  test('while they arrive the draft counts them', () => {
    // `count` is copied from the action and not derived from the list, while `after` holds the
    // images present at the restore.
    expect(restoredCrime().keeping.arriving).toEqual({ reportType: 'CRIME', count: 3, after: ['eins'] });
  });
});
